/*
 * Pins down how raw stored values are turned into usable settings together with an issue mark.
 * Sound values pass with a null issue, unusable ones give way to the default as 'invalid', and
 * blink times off the grid are moved onto it as 'adjusted'. Tables of raw inputs drive the checks,
 * from the single boolean and the rounding rule up to the whole call-flash record.
 */
import { DEFAULT_CALL_FLASH_CONFIG } from './callFlashConfig';
import { checkStoredBoolean, checkStoredCallFlashConfig, snapBlinkInterval } from './checkStoredSettings';

describe('checkStoredBoolean', () => {
  it.each([true, false])('keeps %p', (raw) => {
    // The fallback is the opposite of the input, so returning it by mistake would fail the test.
    expect(checkStoredBoolean(raw, !raw)).toEqual({ value: raw, issue: null });
  });

  // Near misses such as 'true', 0 and 1 are included because nothing is coerced to a boolean.
  it.each([42, null, 'x', 'true', 0, 1, {}, []])('replaces %p with the fallback', (raw) => {
    expect(checkStoredBoolean(raw, true)).toEqual({ value: true, issue: 'invalid' });
  });
});

describe('snapBlinkInterval', () => {
  // Rounding comes before clamping: 850 gives 8.5 steps, rounds up to 9 and becomes 900, while 49
  // rounds to 0 and is then raised to 100.
  it.each([
    [100, 100],
    [3000, 3000],
    [800, 800],
    [820, 800],
    [850, 900],
    [0, 100],
    [-500, 100],
    [49, 100],
    [3049, 3000],
    [99999, 3000],
  ])('%p ms becomes %p ms', (raw, expected) => {
    expect(snapBlinkInterval(raw)).toBe(expected);
  });
});

describe('checkStoredCallFlashConfig', () => {
  it('keeps a valid record as a fresh record of its three members', () => {
    const raw = { blinkOffInterval: 300, extra: 'x', enabled: true, blinkOnInterval: 800 };
    const checked = checkStoredCallFlashConfig(raw);
    expect(checked.issue).toBeNull();
    // Strict equality on the exact members shows that the extra one was dropped.
    expect(checked.value).toStrictEqual({ enabled: true, blinkOnInterval: 800, blinkOffInterval: 300 });
  });

  it.each([
    ['a number', 42],
    ['null', null],
    ['a text', 'x'],
    ['a list', [true, 500, 500]],
    ['a record without members', {}],
    ['a record missing one time', { enabled: true, blinkOnInterval: 500 }],
    ['enabled as text', { enabled: 'true', blinkOnInterval: 500, blinkOffInterval: 500 }],
    ['a time as text', { enabled: true, blinkOnInterval: '800', blinkOffInterval: 500 }],
    ['a time as null', { enabled: false, blinkOnInterval: 500, blinkOffInterval: null }],
  ])('gives the default for %s', (_case, raw) => {
    const checked = checkStoredCallFlashConfig(raw);
    expect(checked).toEqual({ value: DEFAULT_CALL_FLASH_CONFIG, issue: 'invalid' });
    // The default handed out is a copy; the shared one stays untouched.
    expect(checked.value).not.toBe(DEFAULT_CALL_FLASH_CONFIG);
  });

  // A single time off the grid is enough for 'adjusted'. A time of 50 is half a step, which rounds
  // up to 100.
  it.each([
    [
      { enabled: true, blinkOnInterval: 50, blinkOffInterval: 300 },
      { enabled: true, blinkOnInterval: 100, blinkOffInterval: 300 },
    ],
    [
      { enabled: false, blinkOnInterval: 500, blinkOffInterval: 4000 },
      { enabled: false, blinkOnInterval: 500, blinkOffInterval: 3000 },
    ],
    [
      { enabled: true, blinkOnInterval: 640, blinkOffInterval: 660 },
      { enabled: true, blinkOnInterval: 600, blinkOffInterval: 700 },
    ],
  ])('brings times outside the allowed grid to the nearest allowed value: %p', (raw, expected) => {
    expect(checkStoredCallFlashConfig(raw)).toEqual({ value: expected, issue: 'adjusted' });
  });
});
