/*
 * Checks that the sign's editor asks before it accepts a change that would make the sign flash too
 * fast. Each test opens the editor above a live sign, edits fields by test ID, and reads the
 * values the editor shows, the writes to storage, or the sign itself after going back. The clock
 * is faked, so the helpers pass time through settle before anything is read. The edits start from
 * an interval of 0.5 s, an empty text and one background colour, and the expected values rest on
 * those defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreens, settle, withFakeTimers, writesTo } from '../../jest/utils';
import { panelReports, panelValue } from '../components/ColorPicker/panelStandIn';
import { StorageKey } from '../storage';
import { BlinkingTextConfigScreen } from './BlinkingTextConfigScreen';
import { BlinkingTextScreen } from './BlinkingTextScreen';

jest.mock('../native/flashlight', () => jest.requireActual('../../jest/mocks/flashlightNativeModule'));
// The replacement is required inside the factory because jest lifts jest.mock calls above the
// imports, where an imported name would not be set yet.
jest.mock(
  'reanimated-color-picker',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../components/ColorPicker/panelStandIn').panelModule,
);
jest.mock('../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.8)),
    setBrightness: jest.fn(() => Promise.resolve()),
  },
}));

withFakeTimers();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The editor over the sign, as the tune button opens it. */
async function openEditor(fastFlashAccepted?: boolean) {
  // Both screens are registered, with the sign as the first route, so that going back from the
  // editor lands on a sign that shares its settings.
  const { navigation } = await renderScreens({
    screens: { BlinkingText: BlinkingTextScreen, BlinkingTextConfig: BlinkingTextConfigScreen },
    initialRoute: 'BlinkingText',
    stored: { fastFlashAccepted },
  });
  act(() => navigation.navigate('BlinkingTextConfig'));
  await settle(50);
  return navigation;
}

/** How often the sign's text came or went in one second, looked at every 100 ms. */
async function signChangesInOneSecond(): Promise<number> {
  // Hidden elements are included so that the count depends on whether the text is in the tree, not
  // on whether a screen reader could reach it.
  const shown = () => screen.queryByTestId('sign-text', { includeHiddenElements: true }) !== null;
  let changes = 0;
  let last = shown();
  // Ten looks 100 ms apart can find at most ten changes. A sign stepping every 100 ms differs at
  // each look and gives 10, while one stepping every 500 ms gives 2.
  for (let step = 0; step < 10; step += 1) {
    await settle(100);
    if (shown() !== last) changes += 1;
    last = shown();
  }
  return changes;
}

/**
 * Within this module the name hides the global timer function. It reports the slider's final
 * value, as when the thumb is let go, without any drag events before it.
 */
const setInterval = async (ms: number) => {
  fireEvent(screen.getByTestId('config-interval'), 'slidingComplete', ms);
  await settle(50);
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(50);
};
const intervalShown = () => screen.getByTestId('config-interval-value');
/** A text for the sign, so that its steps change what is drawn. */
const giveText = async (text = 'SOS') => {
  fireEvent.changeText(screen.getByTestId('config-text'), text);
  await settle(50);
};

describe('the sign at a fast interval', () => {
  // The same interval is tried twice: the first round proves that Cancel stores nothing, and the
  // second that a cancelled warning is asked again.
  it('100 ms asks first; Cancel keeps the interval in use, Continue takes it and is stored', async () => {
    const navigation = await openEditor();
    await giveText();
    await setInterval(100);
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();

    await press('fast-flash-cancel');
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
    expect(intervalShown()).toHaveTextContent('0.5 s');
    expect(writesTo(StorageKey.FAST_FLASH_ACCEPTED)).toEqual([]);

    await setInterval(100);
    await press('fast-flash-continue');
    expect(writesTo(StorageKey.FAST_FLASH_ACCEPTED)).toEqual([true]);
    // The editor has to close before counting, because the test is about the sign as the user sees
    // it afterwards.
    act(() => navigation.goBack());
    await settle(50);
    expect(await signChangesInOneSecond()).toBe(10);
  });

  // Every edit before the interval is made while the sign still steps at 0.5 s, so none of them is
  // held. Only the 100 ms change may be lost on Cancel.
  it('Cancel leaves every other edit as it was, the colour dialogs included', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('config-text'), 'SOS');
    fireEvent(screen.getByTestId('config-font-size'), 'slidingComplete', 30);
    fireEvent(screen.getByTestId('config-brightness'), 'slidingComplete', 70);
    await press('swatch-text');
    // The colours are reported in lower case and expected back in upper case, so the comparisons
    // further down use '#00FF00' and '#FF0000'.
    panelReports('#00ff00');
    await press('picker-confirm');
    await press('swatch-bg-0');
    await press('picker-plus');
    panelReports('#ff0000');
    await press('picker-confirm');
    // A third colour left in the dialog, not confirmed: a reopened dialog shows it.
    await press('swatch-bg-0');
    await press('picker-plus');
    panelReports('#0000ff');
    await press('picker-cancel');

    await setInterval(100);
    await press('fast-flash-cancel');

    expect(screen.getByTestId('config-text')).toHaveDisplayValue('SOS');
    expect(screen.getByTestId('config-font-size-value')).toHaveTextContent('30');
    expect(screen.getByTestId('config-brightness-value')).toHaveTextContent('70');
    expect(intervalShown()).toHaveTextContent('0.5 s');
    expect(screen.getByTestId('swatch-text')).toHaveStyle({ backgroundColor: '#00FF00' });
    // The two swatches are the colour the sign began with and the confirmed red one. The blue one
    // was cancelled and must not reach the settings.
    expect(screen.queryAllByTestId(/^swatch-bg-/)).toHaveLength(2);
    expect(screen.getByTestId('swatch-bg-1')).toHaveStyle({ backgroundColor: '#FF0000' });

    await press('swatch-bg-0');
    // Three swatches are the two confirmed colours plus the unconfirmed blue. They show that
    // Cancel on the warning did not rebuild the colour dialog, which would have dropped its draft.
    expect(screen.queryAllByTestId(/^picker-swatch-/)).toHaveLength(3);
    expect(panelValue()).toBe('#0000FF');
  });

  it('Cancel leaves the sign at its interval', async () => {
    const navigation = await openEditor();
    await giveText();
    await setInterval(100);
    await press('fast-flash-cancel');
    act(() => navigation.goBack());
    await settle(50);
    // Two changes in a second match the 500 ms interval that was in use before the attempt.
    expect(await signChangesInOneSecond()).toBe(2);
  });

  // 200 ms is the fastest of these values and still passes, so the limit lies somewhere between
  // 100 and 200 ms.
  it.each([200, 300, 500])('%p ms is slow enough: taken at once, unasked', async (ms) => {
    await openEditor();
    await setInterval(ms);
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
  });

  it('100 ms on a sign with no text and one colour changes nothing: taken at once, unasked', async () => {
    const navigation = await openEditor();
    // With an empty text and a single background, both steps of the sign look the same, so there
    // is no flash to warn about.
    await giveText('');
    await setInterval(100);
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
    expect(intervalShown()).toHaveTextContent('0.1 s');
    act(() => navigation.goBack());
    await settle(50);
    // The count follows the text element, which comes and goes even when it is empty. Ten changes
    // prove that the 100 ms interval really reached the sign.
    expect(await signChangesInOneSecond()).toBe(10);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a text',
      async () => {
        await giveText();
      },
    ],
    [
      'a second background colour',
      async () => {
        await press('swatch-bg-0');
        await press('picker-plus');
        panelReports('#00ff00');
        await press('picker-confirm');
      },
    ],
  ])('at 100 ms with nothing changing, %s asks first; Cancel leaves the sign as it was', async (_, edit) => {
    await openEditor();
    // This is accepted without a question because nothing visible changes yet. The edit that
    // follows is the one that turns the interval into a fast flash.
    await setInterval(100);
    await edit();
    expect(screen.getByTestId('fast-flash-warning')).toBeOnTheScreen();

    await press('fast-flash-cancel');
    // Only the edit that raised the warning is dropped. The text is empty again and one colour
    // remains, but the interval stays at 0.1 s because it was accepted earlier.
    expect(screen.getByTestId('config-text')).toHaveDisplayValue('');
    expect(screen.queryAllByTestId(/^swatch-bg-/)).toHaveLength(1);
    expect(intervalShown()).toHaveTextContent('0.1 s');
    expect(writesTo(StorageKey.FAST_FLASH_ACCEPTED)).toEqual([]);
  });

  it('once Continue was stored, 100 ms is taken unasked', async () => {
    // Starts with the answer already stored, so the edit that would otherwise be held goes
    // straight through.
    await openEditor(true);
    await giveText();
    await setInterval(100);
    expect(screen.queryByTestId('fast-flash-warning')).toBeNull();
    expect(intervalShown()).toHaveTextContent('0.1 s');
  });
});
