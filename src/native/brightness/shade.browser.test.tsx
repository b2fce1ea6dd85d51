/*
 * Renders the shade and drives it through setPageDimming, the module state it subscribes to, to
 * see the layer come and go with the level.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setPageDimming } from './pageDimming';
import { BrightnessShade } from './shade.browser';

// The dimming outlives a test, so it goes back to full; act covers the re-render of a shade still
// mounted.
afterEach(() => act(() => setPageDimming(1)));

// The layer is hidden from screen readers, so it is looked for among hidden elements too.
const layer = () => screen.queryByTestId('page-dimming', { includeHiddenElements: true });

describe("the browser's shade over the sign", () => {
  it('draws the dimming of the level set, no layer at full brightness, and takes no touch', () => {
    render(<BrightnessShade />);
    expect(layer()).toBeNull();

    act(() => setPageDimming(0.1));
    const style = StyleSheet.flatten(layer()?.props.style);
    expect(style).toMatchObject({ backgroundColor: '#000000', pointerEvents: 'none', position: 'absolute' });
    expect(style.opacity).toBeCloseTo(0.9, 10);

    act(() => setPageDimming(1));
    expect(layer()).toBeNull();
  });
});
