/*
 * Wraps a panel section in a box with a pressable header that folds it away. The title does double
 * duty, as the visible heading and, turned into a slug, as the base of the box's test IDs.
 */
import { type ComponentType, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { panelColors, panelFont } from './theme';

/**
 * Runs of other characters collapse to one hyphen, then a hyphen at either end is dropped: "App
 * state (log)" becomes "app-state-log-" and then "app-state-log". Renaming a title therefore
 * changes the test IDs, and a title without ASCII letters or digits gives an empty slug.
 */
export function sectionSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** One titled, collapsible box of the panel. */
export function SectionBox({ title, Component }: { title: string; Component: ComponentType }) {
  // Boxes start open, and the choice lasts as long as the box stays mounted.
  const [open, setOpen] = useState(true);
  const slug = sectionSlug(title);
  // Closing unmounts `Component`, so local state such as a half-typed number is lost, while values
  // held in the stores are unaffected.
  return (
    <View style={styles.box} testID={`panel-section-${slug}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${title} section`}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
        testID={`panel-section-${slug}-toggle`}
      >
        <Text style={styles.chevron}>{open ? '▾' : '▸'}</Text>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Component />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: panelColors.box,
    borderColor: panelColors.border,
    borderWidth: 1,
    borderRadius: 6,
    marginBottom: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: panelColors.boxHeader,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  chevron: { color: panelColors.muted, fontFamily: panelFont, fontSize: 12, width: 10 },
  title: { color: panelColors.text, fontFamily: panelFont, fontSize: 12, fontWeight: '700' },
  body: { paddingHorizontal: 8, paddingVertical: 6 },
});
