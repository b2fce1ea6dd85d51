import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ANIMATIONS_MS, settle, withFakeTimers } from '../../../jest/utils';
import {
  BlinkingTextProvider,
  type BlinkingTextSettings,
  DEFAULT_BLINKING_TEXT_SETTINGS,
  useBlinkingTextContext,
} from '../../contexts/BlinkingTextContext';
import { panelReports, panelShown, panelValue } from '../ColorPicker/panelStandIn';
import { BlinkingTextConfig } from './BlinkingTextConfig';

jest.mock(
  'reanimated-color-picker',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../ColorPicker/panelStandIn').panelModule,
);

type Partial_ = Partial<BlinkingTextSettings>;

/** The form wired to a real holder, recording what it sends. */
function Harness({ sent }: { sent: Partial_[] }) {
  const { config, updateConfig } = useBlinkingTextContext();
  return (
    <BlinkingTextConfig
      config={config}
      onConfigChange={(partial) => {
        // Recorded before the update is applied, so the list holds exactly what the form sent and
        // not the merged settings.
        sent.push(partial);
        // Without this the form would keep its old config, and checks on the text or swatches
        // after a change would fail.
        updateConfig(partial);
      }}
    />
  );
}

async function renderForm(config: Partial_ = {}) {
  // The harness pushes into this same array, so a test can take it once and read it again after
  // later presses.
  const sent: Partial_[] = [];
  render(
    <PaperProvider>
      <BlinkingTextProvider initialConfig={{ ...DEFAULT_BLINKING_TEXT_SETTINGS, ...config }}>
        <Harness sent={sent} />
      </BlinkingTextProvider>
    </PaperProvider>,
  );
  await settle(ANIMATIONS_MS);
  return sent;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ANIMATIONS_MS);
};
const backgroundSwatches = () => screen.queryAllByTestId(/^swatch-bg-/).length;

/** A drag as the native slider reports it: movements, then the release. */
function slide(testID: string, moves: number[]) {
  const slider = screen.getByTestId(testID);
  // The release repeats the last movement's value, so the list of moves must not be empty.
  for (const value of moves) fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });
  fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: moves[moves.length - 1] } });
}

let log: jest.SpyInstance;
withFakeTimers();
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

describe('BlinkingTextConfig', () => {
  it('shows the settings of a fresh start', async () => {
    await renderForm();
    expect(screen.getByPlaceholderText('Enter text to display')).toHaveDisplayValue('');
    expect(screen.getByTestId('swatch-text')).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' });
    expect(screen.getByTestId('swatch-bg-0')).toHaveStyle({ backgroundColor: '#800080' });
    expect(backgroundSwatches()).toBe(1);
    expect(screen.getByTestId('config-font-size-value')).toHaveTextContent('48');
    expect(screen.getByTestId('config-brightness-value')).toHaveTextContent('50');
    expect(screen.getByTestId('config-interval-value')).toHaveTextContent('0.5 s');
    expect(panelShown()).toBe(false);
  });

  it('sends the whole text on every typed letter', async () => {
    const sent = await renderForm();
    // userEvent waits between key strokes; these waits have to advance the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByTestId('config-text'), 'SOS');
    // Each message holds the full text so far, which also proves the holder's update reached the
    // input: otherwise the second letter would not build on the first.
    expect(sent).toEqual([{ text: 'S' }, { text: 'SO' }, { text: 'SOS' }]);
    expect(screen.getByTestId('config-text')).toHaveDisplayValue('SOS');
  });

  it.each([
    ['config-brightness', [60, 70, 80], { brightness: 80 }],
    ['config-font-size', [30, 12], { fontSize: 12 }],
    ['config-interval', [800, 1500], { interval: 1500 }],
  ])('%s sends only the value at release', async (testID, moves, change) => {
    const sent = await renderForm();
    slide(testID, moves);
    // Comparing the whole list shows that the movements sent nothing: for brightness 60 and 70 are
    // absent and only 80 arrives, with no other setting beside it.
    expect(sent).toEqual([change]);
  });

  it.each([
    ['config-font-size', 8, 72, 1],
    ['config-brightness', 10, 100, 1],
    ['config-interval', 100, 3000, 100],
  ])('%s runs from %p to %p in steps of %p', async (testID, minimumValue, maximumValue, step) => {
    await renderForm();
    expect(screen.getByTestId(testID).props).toEqual(expect.objectContaining({ minimumValue, maximumValue, step }));
  });

  it('the background dialog holds at most four colours', async () => {
    const sent = await renderForm();
    await press('swatch-bg-0');
    // The list starts with one colour, so three presses fill it to four and the last two must
    // change nothing.
    for (let i = 0; i < 5; i++) await press('picker-plus');
    expect(screen.queryAllByTestId(/^picker-swatch-/)).toHaveLength(4);
    await press('picker-confirm');
    // New entries start as '#fff' and go out as the short text they are held in, not in the form
    // used for drawing.
    expect(sent).toEqual([{ backgroundColors: ['#800080', '#fff', '#fff', '#fff'] }]);
  });

  it('confirming the text dialog sends textColor alone, then hides it', async () => {
    const sent = await renderForm();
    await press('swatch-text');
    expect(screen.getByTestId('color-picker-text')).toBeOnTheScreen();
    // The text dialog leaves maxColors at its default of 1, which removes the add and delete
    // tools.
    expect(screen.queryByTestId('picker-plus')).toBeNull();
    panelReports('#00ff00');
    await press('picker-confirm');
    expect(sent).toEqual([{ textColor: '#00ff00' }]);
    expect(screen.queryByTestId('color-picker-text')).toBeNull();
    expect(screen.getByTestId('swatch-text')).toHaveStyle({ backgroundColor: '#00FF00' });
  });

  it('confirming the background dialog sends the whole list, and the form shows it', async () => {
    const sent = await renderForm();
    await press('swatch-bg-0');
    // Adding also selects the new entry, so the next panel report lands on it: '#ff0000' goes to
    // position 1 and '#0000ff' to position 2, while '#800080' stays untouched.
    await press('picker-plus');
    panelReports('#ff0000');
    await press('picker-plus');
    panelReports('#0000ff');
    await press('picker-confirm');
    expect(sent).toEqual([{ backgroundColors: ['#800080', '#ff0000', '#0000ff'] }]);
    expect(screen.queryByTestId('color-picker-background')).toBeNull();
    expect(backgroundSwatches()).toBe(3);
    expect(screen.getByTestId('swatch-bg-2')).toHaveStyle({ backgroundColor: '#0000FF' });
  });

  it.each([['swatch-text'], ['swatch-bg-0']])('cancel from %s sends nothing and hides the dialog', async (swatch) => {
    const sent = await renderForm();
    await press(swatch);
    // The edit must exist in the dialog's own copy before cancel, or the test could not tell a
    // withheld change from no change.
    panelReports('#123456');
    await press('picker-cancel');
    expect(sent).toEqual([]);
    expect(panelShown()).toBe(false);
    expect(screen.getByTestId('swatch-text')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('swatch-bg-0')).toHaveStyle({ backgroundColor: '#800080' });
  });

  it('reopens the background dialog where it was left, edits included, whichever swatch is pressed', async () => {
    const sent = await renderForm({ backgroundColors: ['#aa0000', '#00aa00', '#0000aa'] });
    await press('swatch-bg-2');
    // Pressing the third swatch still shows the first colour: a swatch only opens the dialog and
    // does not pass its position on.
    expect(panelValue()).toBe('#AA0000');

    await press('picker-swatch-1');
    panelReports('#ffff00');
    await press('picker-cancel');
    // The form draws from the config, which cancel left alone, while the dialog's copy keeps
    // '#ffff00' at position 1.
    expect(screen.getByTestId('swatch-bg-1')).toHaveStyle({ backgroundColor: '#00AA00' });

    await press('swatch-bg-2');
    // Both the edited colour and the selection of entry 1 survived the hiding, although swatch 2
    // was pressed. Confirming now sends the edit made before the cancel.
    expect(panelValue()).toBe('#FFFF00');
    await press('picker-confirm');
    expect(sent).toEqual([{ backgroundColors: ['#aa0000', '#ffff00', '#0000aa'] }]);
  });
});
