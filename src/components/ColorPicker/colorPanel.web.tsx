// Web: the colour panel and its libraries come in a chunk of their own, fetched
// when the editor opens, so neither start-up nor the other screens carry them.
// Once it is in, a dialog opens with the panel drawn; while it is still on its
// way the dialog keeps the panel's room, and a fetch that fails shows a Retry
// in its place.
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { importOnce } from '../ErrorBoundary/importOnce';
import { RetryableLazy } from '../ErrorBoundary/RetryableLazy';
import type { ColorPanelViewProps } from './ColorPanelView';

export type { ColorPanelViewProps as ColorPanelProps } from './ColorPanelView';

type PanelChunk = typeof import('./colorPanelChunk');

// The panel for a dialog drawn once the chunk is in: its modules first run
// there, inside the dialog's boundary, as they do after a fetch.
function panelFrom(chunk: PanelChunk): ComponentType<ColorPanelViewProps> {
  return function LoadedPanel(props: ColorPanelViewProps) {
    const [Panel] = useState(chunk.colorPanelView);
    return <Panel {...props} />;
  };
}

const panelChunk = importOnce(() =>
  import('./colorPanelChunk').catch((error: unknown) => {
    console.error('Colour panel failed to load:', error);
    throw error;
  }),
);

const loadPanel = () => panelChunk.load().then((chunk) => chunk.colorPanelView());

/** Fetches the panel's chunk ahead of the dialog, without running it. */
export function preloadColorPanel(): void {
  panelChunk.load().catch(() => undefined);
}

export function ColorPanel(props: ColorPanelViewProps) {
  // Read once, as the boundary reads it: the panel drawn at once if the chunk is in.
  const [ready] = useState(() => {
    const chunk = panelChunk.loaded();
    return chunk ? panelFrom(chunk) : undefined;
  });
  return (
    <RetryableLazy
      load={loadPanel}
      ready={ready}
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
