// Web: the colour panel and its libraries come in a chunk of their own, fetched
// when the editor opens, so neither start-up nor the other screens carry them.
// While it is on its way the dialog keeps the panel's room; a fetch that fails
// shows a Retry in its place.
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { RetryableLazy } from '../ErrorBoundary/RetryableLazy';
import type { ColorPanelViewProps } from './ColorPanelView';

export type { ColorPanelViewProps as ColorPanelProps } from './ColorPanelView';

type PanelChunk = typeof import('./colorPanelChunk');

let loading: Promise<PanelChunk> | null = null;

function loadChunk(): Promise<PanelChunk> {
  loading ??= import('./colorPanelChunk').catch((error: unknown) => {
    // The next attempt fetches again.
    loading = null;
    console.error('Colour panel failed to load:', error);
    throw error;
  });
  return loading;
}

const loadPanel = () => loadChunk().then((chunk) => chunk.colorPanelView());

/** Fetches the panel's chunk ahead of the dialog, without running it. */
export function preloadColorPanel(): void {
  loadChunk().catch(() => undefined);
}

export function ColorPanel(props: ColorPanelViewProps) {
  return (
    <RetryableLazy
      load={loadPanel}
      props={props}
      name="the colour panel"
      fallback={<View style={[props.style, styles.room]} />}
      failureStyle={[props.style, styles.room]}
    />
  );
}

// About the panel's own height: its area, two sliders and the gaps between.
const styles = StyleSheet.create({
  room: { minHeight: 300, backgroundColor: colors.surface, borderRadius: 8 },
});
