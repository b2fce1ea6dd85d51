// Android: the panel is in the one bundle.
export { ColorPanelView as ColorPanel, type ColorPanelViewProps as ColorPanelProps } from './ColorPanelView';

/** Nothing to fetch ahead. */
export function preloadColorPanel(): void {}
