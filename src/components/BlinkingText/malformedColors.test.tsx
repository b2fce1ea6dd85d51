/*
 * Mounts the real sign with colour texts that cannot be parsed and steps it through its blinks on
 * a fake clock. Each case checks that the default colours stand in, that the blink goes on, and
 * that the error log names the bad text a single time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  BlinkingTextProvider,
  type BlinkingTextSettings,
  DEFAULT_BLINKING_TEXT_SETTINGS,
} from '../../contexts/BlinkingTextContext';
import { BlinkingText } from './BlinkingText';

jest.mock('../../native/brightness', () => ({
  BrightnessNativeModule: {
    getBrightness: jest.fn(() => Promise.resolve(0.8)),
    setBrightness: jest.fn(() => Promise.resolve()),
  },
}));

let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The case's settings are spread last, so they win over the defaults and over the text and
 * interval given here.
 */
function renderSign(config: Partial<BlinkingTextSettings>) {
  return render(
    <BlinkingTextProvider initialConfig={{ ...DEFAULT_BLINKING_TEXT_SETTINGS, text: 'SOS', interval: 100, ...config }}>
      <BlinkingText />
    </BlinkingTextProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Equals the 100 ms interval set in renderSign, so each call moves the sign by exactly one beat;
 * change the two together.
 */
const tick = () => act(() => jest.advanceTimersByTime(100));

describe('a malformed colour text on the sign', () => {
  it.each(['#12', '#GGGGGG', 'red', 'rgb(0, 255, 0)', '', '#fffff'])(
    '%p is drawn as the default colour, logged once, and the sign blinks on',
    async (bad) => {
      const view = renderSign({ textColor: bad, backgroundColors: [bad, '#0f0'] });
      // Lets the promises of the brightness calls settle inside act before anything is checked.
      await act(async () => {});

      expect(styleOf('sign').backgroundColor).toBe('#800080');
      expect(styleOf('sign-text').color).toBe('#FFFFFF');
      // Tick 1 takes entry 1, '#0f0', and hides the text; tick 2 wraps round to entry 0, the bad
      // one, and shows it again.
      tick();
      expect(styleOf('sign').backgroundColor).toBe('#00FF00');
      expect(screen.queryByTestId('sign-text')).toBeNull();
      tick();
      expect(styleOf('sign').backgroundColor).toBe('#800080');
      expect(screen.getByTestId('sign-text')).toHaveTextContent('SOS');

      // Once per text however often it is drawn, naming the text.
      expect(errorLog.mock.calls.filter((call) => call.includes(bad))).toHaveLength(1);
      view.unmount();
    },
  );

  it('an empty background list shows the default background and the text blinks on', async () => {
    renderSign({ backgroundColors: [] });
    await act(async () => {});
    expect(styleOf('sign').backgroundColor).toBe('#800080');
    tick();
    expect(screen.queryByTestId('sign-text')).toBeNull();
    expect(styleOf('sign').backgroundColor).toBe('#800080');
  });
});
