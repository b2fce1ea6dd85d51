/*
 * Runs the torch's mode logic on plain values: nothing is rendered and no timer runs, as every
 * time is passed in as a number. The pattern table is checked first, because the interval rows and
 * the chained steps further down take their expected values from it. Tables of cases then cover
 * step lengths, due times, light and mode choices, and the mapping between stop times and slider
 * positions.
 */
import {
  COUNTDOWN_STOPS,
  FlashlightMode,
  isLightWanted,
  nextMode,
  type SelectedMode,
  SOS_PATTERN,
  stepDue,
  stepInterval,
  stopPosition,
  stopSecondsAt,
} from './modes';

const { NORMAL, SOS, DJ } = FlashlightMode;

describe('SOS pattern', () => {
  it('is Morse S O S on a 500 ms unit: 17 s a cycle, 7.5 s of it lit on the even steps', () => {
    const lit = SOS_PATTERN.filter((_, step) => step % 2 === 0);
    const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
    expect(SOS_PATTERN).toHaveLength(18);
    expect(sum(SOS_PATTERN)).toBe(17_000);
    // Lit time by letter: three dots give 1,500 ms, three dashes 4,500 ms and three dots 1,500 ms;
    // the other 9,500 ms of the cycle are dark.
    expect(sum(lit)).toBe(7_500);
    // Letters: dot dot dot / dash dash dash / dot dot dot, then the 7-unit word gap.
    expect(lit.map((ms) => (ms === 500 ? '.' : '-')).join('')).toBe('...---...');
    expect(SOS_PATTERN[17]).toBe(3_500);
  });
});

describe('step interval', () => {
  // The two times differ so that mixing up on and off would fail the DJ rows.
  const dj = { djOnMs: 300, djOffMs: 1500 };
  // Step numbers may run past the table and wrap by remainder: 41 % 18 is 5, the 1,500 ms gap.
  // Blink affects the length in the DJ rows only.
  it.each<[string, SelectedMode, number, boolean, number]>([
    ['no mode does not step', null, 0, false, 0],
    ['NORMAL does not step, even when lit', NORMAL, 4, true, 0],
    ['SOS step 0', SOS, 0, true, 500],
    ['SOS step 5, the gap between letters', SOS, 5, false, 1500],
    ['SOS step 17, the word gap', SOS, 17, false, 3500],
    ['SOS step 18 wraps to entry 0', SOS, 18, true, 500],
    ['SOS step 41 is entry 5', SOS, 41, false, 1500],
    ['DJ lit takes the on-time', DJ, 0, true, 300],
    ['DJ dark takes the off-time', DJ, 1, false, 1500],
  ])('%s', (_, mode, stepIndex, blink, expected) => {
    expect(stepInterval({ mode, stepIndex, blink, ...dj })).toBe(expected);
  });
});

describe('step due', () => {
  // The columns are start, length, now, due time and wait. In the late rows 1,500 - 1,040 leaves
  // 460, while 1,500 - 1,700 is -200 and is raised to 0.
  it.each<[string, number, number, number, number, number]>([
    ['on time: the whole step', 1_000, 500, 1_000, 1_500, 500],
    ['begun 40 ms late: ends on time, 40 ms sooner', 1_000, 500, 1_040, 1_500, 460],
    ['later than the whole step: due at once', 1_000, 500, 1_700, 1_500, 0],
    ['after a timer that fired 1 ms early: the rest of the step, 1 ms more', 1_000, 500, 999, 1_500, 501],
  ])('%s', (_, startedAt, interval, now, dueAt, delay) => {
    expect(stepDue(startedAt, interval, now)).toEqual({ dueAt, delay });
  });

  it("chained from each due time, the steps end at the pattern's sums however late each timer fires", () => {
    // One delay for each of the 18 steps, all below the shortest step of 500 ms, so no wait is cut
    // off at 0.
    const lateness = [37, 0, 12, 49, 3, 25, 41, 8, 0, 30, 16, 44, 2, 19, 33, 6, 48, 11];
    let startedAt = 0;
    let now = 0;
    const ends: number[] = [];
    SOS_PATTERN.forEach((interval, step) => {
      const { dueAt, delay } = stepDue(startedAt, interval, now);
      // The first timer fires at 537 instead of 500; the second step then waits 463 and, with no
      // lateness of its own, ends at 1,000.
      now += delay + lateness[step]!;
      ends.push(dueAt);
      // Passing on `now` here instead would add each lateness to all the later steps.
      startedAt = dueAt;
    });
    const sums = SOS_PATTERN.map((_, step) => SOS_PATTERN.slice(0, step + 1).reduce((a, b) => a + b, 0));
    expect(ends).toEqual(sums);
    // Only the last timer's 11 ms is left over, so the clock reads 17,011.
    expect(now).toBe(17_000 + lateness.at(-1)!);
  });
});

describe('light wanted and mode presses', () => {
  // With no mode selected blink alone decides, whether the app is away or not.
  it.each<[SelectedMode, boolean, boolean, boolean]>([
    [null, false, false, false],
    [null, true, false, true],
    [NORMAL, false, false, true],
    [SOS, false, false, false],
    [DJ, true, false, true],
    // Away, a pattern holds dark on a lit step too; a steady light stays as asked.
    [SOS, true, true, false],
    [DJ, true, true, false],
    [NORMAL, true, true, true],
    [null, false, true, false],
  ])('mode %p with blink %p, away %p, wants light: %p', (mode, blink, away, expected) => {
    expect(isLightWanted(mode, blink, away)).toBe(expected);
  });

  it.each<[SelectedMode, FlashlightMode, SelectedMode]>([
    [null, SOS, SOS],
    [SOS, SOS, null],
    [SOS, DJ, DJ],
    [NORMAL, NORMAL, null],
  ])('from %p, pressing %p gives %p', (current, pressed, expected) => {
    expect(nextMode(current, pressed)).toBe(expected);
  });
});

describe('countdown stops', () => {
  it('has the nine stops in slider order and each maps to its own position and back', () => {
    expect(COUNTDOWN_STOPS.map((s) => s.label)).toEqual([
      '5 s',
      '10 s',
      '15 s',
      '30 s',
      '1 m',
      '3 m',
      '5 m',
      '10 m',
      '30 m',
    ]);
    expect(COUNTDOWN_STOPS.map((s) => s.seconds)).toEqual([5, 10, 15, 30, 60, 180, 300, 600, 1800]);
    COUNTDOWN_STOPS.forEach((stop, position) => {
      expect(stopPosition(stop.seconds)).toBe(position);
      expect(stopSecondsAt(position)).toBe(stop.seconds);
    });
  });

  // 50 is 10 from 60 and 20 from 30, so position 4 wins. NaN passes through the rounding and the
  // limits unchanged, finds no entry and falls back to the first stop.
  it.each([
    ['a time between stops takes the nearest', () => stopPosition(50), 4],
    ['a time beyond the last stop takes the last', () => stopPosition(99_999), 8],
    ['a position past the rule is kept on it', () => stopSecondsAt(12), 1800],
    ['a negative position is the first stop', () => stopSecondsAt(-1), 5],
    ['a fractional position rounds', () => stopSecondsAt(3.6), 60],
    ['a position that is no number is the first stop', () => stopSecondsAt(Number.NaN), 5],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});
