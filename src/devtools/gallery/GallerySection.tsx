/*
 * Lays out the gallery's building blocks: a titled group that stacks its samples with even gaps,
 * and a small caption for use beneath them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/**
 * The header role lets screen readers announce the title as a heading and move between groups.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A caption under a sample, saying which state it shows. */
export function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingVertical: 16 },
  title: { color: colors.text, fontSize: 20, fontWeight: '600' },
  note: { color: colors.textSecondary, fontSize: 12 },
});
