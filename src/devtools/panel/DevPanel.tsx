/*
 * Draws the device panel as a fixed heading over a scrolling column of collapsible boxes. The
 * boxes come from `PANEL_SECTIONS`, which pairs a title with a component, so a section joins the
 * panel by joining that list. No section state passes through here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PANEL_SECTIONS } from '../sections';
import { SectionBox } from './SectionBox';
import { panelColors, panelFont } from './theme';

/** The stand-ins for the phone's hardware, one box per section. */
export type DevPanelProps = { height?: number };

/**
 * Section titles serve as React keys, so they must be unique; a duplicate would mix up the open
 * state of two boxes.
 */
export function DevPanel({ height }: DevPanelProps) {
  // Compares with `undefined` so that a height of 0 still applies.
  return (
    <View style={[styles.panel, height !== undefined && { height }]} testID="panel">
      <Text style={styles.heading}>Device panel</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {PANEL_SECTIONS.map((section) => (
          <SectionBox key={section.title} title={section.title} Component={section.Component} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: panelColors.panel,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: panelColors.border,
    overflow: 'hidden',
  },
  heading: {
    color: panelColors.muted,
    fontFamily: panelFont,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 4,
  },
  scroll: { flex: 1 },
  content: { padding: 8 },
});
