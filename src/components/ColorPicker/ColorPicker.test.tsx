import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ANIMATIONS_MS, settle, withFakeTimers } from '../../../jest/utils';
import { i18n, type TranslationKey } from '../../i18n';
import { ColorPicker, type ColorPickerProps, dialogSideMargin, panelWidth } from './ColorPicker';
import { panelReports, panelShown, panelValue } from './panelStandIn';

jest.mock(
  'reanimated-color-picker',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./panelStandIn').panelModule,
);

async function renderPicker(props: Partial<ColorPickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Later spreads win: a test's props override the recorded callbacks, and a redraw's extra props
  // override both. Extras last for one redraw only, so each rerender must repeat those it still
  // needs.
  const ui = (extra: Partial<ColorPickerProps>) => (
    <PaperProvider>
      <ColorPicker visible onConfirm={onConfirm} onCancel={onCancel} {...props} {...extra} />
    </PaperProvider>
  );
  const view = render(ui({}));
  await settle(ANIMATIONS_MS);
  // Redraws the same tree, so React keeps the mounted dialog and its held colours instead of
  // starting over.
  const rerender = async (extra: Partial<ColorPickerProps>) => {
    view.rerender(ui(extra));
    await settle(ANIMATIONS_MS);
  };
  return { onConfirm, onCancel, rerender };
}

const swatchCount = () => screen.queryAllByTestId(/^picker-swatch-/).length;

let log: jest.SpyInstance;
withFakeTimers();
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  // The language is shared by all tests, so the case that changes it must not leave it for the
  // next. Mounted components may redraw on the change, hence act.
  await act(() => i18n.changeLanguage('en'));
});

describe('ColorPicker', () => {
  it('starts from a single "#fff" without tools, and confirms it unchanged', async () => {
    // An explicit undefined replaces the recorded callback, so the press on cancel below proves
    // that a dialog without one does not throw.
    const { onConfirm } = await renderPicker({ onCancel: undefined });
    expect(screen.getByText('Color Picker')).toBeOnTheScreen();
    expect(swatchCount()).toBe(1);
    expect(panelValue()).toBe('#FFFFFF');
    expect(screen.queryByTestId('picker-plus')).toBeNull();
    expect(screen.queryByTestId('picker-delete')).toBeNull();

    fireEvent.press(screen.getByTestId('picker-cancel'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['#fff']);
  });

  it('puts panel colours in the selected entry and logs the list from before', async () => {
    const { onConfirm } = await renderPicker({ initialColors: ['#ff0000', '#00ff00', '#0000ff'], maxColors: 4 });
    expect(panelValue()).toBe('#FF0000');

    fireEvent.press(screen.getByTestId('picker-swatch-2'));
    expect(panelValue()).toBe('#0000FF');
    expect(screen.getByTestId('picker-swatch-2')).toHaveStyle({ borderWidth: 2, borderColor: '#BEBDBE' });

    panelReports('#123456');
    // The log is written before the replacement, so it trails by one step: the first report logs
    // the untouched list, the second logs '#123456', and '#65432180' shows only in the swatch.
    expect(log).toHaveBeenLastCalledWith('held colours', ['#ff0000', '#00ff00', '#0000ff']);
    panelReports('#65432180');
    expect(log).toHaveBeenLastCalledWith('held colours', ['#ff0000', '#00ff00', '#123456']);
    expect(screen.getByTestId('picker-swatch-2')).toHaveStyle({ backgroundColor: '#65432180' });

    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['#ff0000', '#00ff00', '#65432180']);
  });

  it('adds after and deletes the selected entry through its tools, within the limits', async () => {
    const { onConfirm } = await renderPicker({ initialColors: ['#aaa', '#bbb'], maxColors: 3 });
    fireEvent.press(screen.getByTestId('picker-plus'));
    // The new entry becomes the selected one, giving '#aaa', '#fff', '#bbb' with the middle one
    // chosen. The next press finds the limit of 3 reached and changes nothing.
    expect(panelValue()).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('picker-plus'));
    expect(swatchCount()).toBe(3);

    fireEvent.press(screen.getByTestId('picker-swatch-0'));
    // Deleting entry 0 leaves '#fff', '#bbb' with position 0 still selected; the second press
    // removes '#fff', and the third is ignored because one colour must remain. Had the selection
    // moved on to '#bbb', the final list would be '#fff' instead.
    fireEvent.press(screen.getByTestId('picker-delete'));
    fireEvent.press(screen.getByTestId('picker-delete'));
    fireEvent.press(screen.getByTestId('picker-delete'));
    expect(swatchCount()).toBe(1);

    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['#bbb']);
  });

  it('keeps its edits through cancel, hide and show, and never takes over new initial colours', async () => {
    const { onConfirm, onCancel, rerender } = await renderPicker({ initialColors: ['#aaa', '#bbb'], maxColors: 4 });
    fireEvent.press(screen.getByTestId('picker-swatch-1'));
    panelReports('#00ff00');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    // Hidden and shown again with '#ccc', the dialog must still hold its own list: initial colours
    // are read only when the view is first created.
    await rerender({ visible: false, initialColors: ['#ccc'] });
    expect(panelShown()).toBe(false);
    await rerender({ visible: true, initialColors: ['#ccc'] });
    expect(panelValue()).toBe('#00FF00');
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['#aaa', '#00ff00']);
  });

  it.each(['en', 'ja', 'pt_BR'])(
    "in %s names its tools, the panel's parts and its backdrop from the tables",
    async (language) => {
      // Set before mounting, so the first drawing already uses the language under test.
      await act(() => i18n.changeLanguage(language));
      // A limit other than 1 is needed here, or the add and delete tools would not be drawn and
      // could not be looked up.
      await renderPicker({ maxColors: 4, testID: 'picker' });
      const name = (testID: string) =>
        screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityLabel as string;
      const expected: Record<string, TranslationKey> = {
        'picker-plus': 'label_add_color',
        'picker-delete': 'label_delete_color',
        'color-panel-area': 'label_saturation_brightness',
        'color-panel-hue': 'label_hue',
        'color-panel-opacity': 'label_opacity',
        'picker-backdrop': 'label_close_dialog',
      };
      // The test id is compared along with the label, so a failure shows which part has the wrong
      // name.
      Object.entries(expected).forEach(([testID, key]) =>
        expect([testID, name(testID)]).toEqual([testID, i18n.t(key)]),
      );
    },
  );

  it('never hides itself: confirm and cancel leave it shown until the owner says', async () => {
    await renderPicker({ testID: 'color-picker-test' });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    // Gives a closing animation time to finish; without the wait, a dialog on its way out could
    // still be found and pass.
    await settle(ANIMATIONS_MS);
    expect(screen.getByTestId('color-picker-test')).toBeOnTheScreen();
  });
});

describe('dialogSideMargin', () => {
  // Half of the spare width, rounded down and kept between 0 and 16: 360 gives 30, cut to 16; 332
  // gives exactly 16; 320 gives 10; 301 gives 0.5, so 0; 280 gives -10, raised to 0.
  it.each([
    [360, 16],
    [332, 16],
    [320, 10],
    [301, 0],
    [280, 0],
  ])('on a screen %p wide leaves %p on each side of the 300-wide panel', (width, margin) => {
    expect(dialogSideMargin(width)).toBe(margin);
  });
});

describe('panelWidth', () => {
  // The panel keeps 300 while the screen allows it: 360 less two margins of 16 leaves 328, so 300
  // stands. Below 300 the margins are 0 and the panel takes the full width, as with 280.
  it.each([
    [360, 300],
    [301, 300],
    [280, 280],
    // 320 and 360 px phones at 200 % zoom.
    [180, 180],
    [160, 160],
  ])('on a screen %p wide the panel is %p wide', (width, panel) => {
    expect(panelWidth(width)).toBe(panel);
  });
});
