/*
 * Drives the Flashlight view with presses and slides under a fake clock and checks which torch
 * commands go out, and at which millisecond. The native module is mocked: the opening query stays
 * pending until a test settles it through `answer`, and the on and off calls land in `sent` with
 * their time. A typical test calls `open`, presses a tile, advances the clock and compares `sent`
 * with a written-out pattern. Losing the light, leaving the app and loading a sound are set off by
 * hand through other mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';

import { appStateListenerCount, emitAppState } from '../../../jest/mocks/appState';
import { createdPlayers } from '../../../jest/mocks/expoAudio';
import { advanceStepwise } from '../../../jest/utils';
import { FlashlightNativeModule } from '../../native/flashlight';
import { Flashlight } from './Flashlight';

jest.mock('../../native/flashlight', () => ({
  FlashlightNativeModule: {
    isFlashlightOn: jest.fn(),
    turnOnFlashlight: jest.fn(),
    turnOffFlashlight: jest.fn(),
  },
}));

// The view gets the same module instance that is imported above, so `emitAppState` reaches the
// listeners the view added and `appStateListenerCount` counts them.
jest.mock('../../platform/appState', () => jest.requireActual('../../../jest/mocks/appState'));

// Who listens for a light put out from outside, as another app taking the camera would.
const mockLightLost = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The set is touched only when `onLightLost` runs, by which time it
// exists.
jest.mock('../../native/flashlight/reach', () => ({
  torchReach: {
    onLightLost: (listener: () => void) => {
      mockLightLost.add(listener);
      // The stop handed to the subscriber. Without it a removed view would stay in the set, and
      // the check for 0 listeners after unmount would fail.
      return () => mockLightLost.delete(listener);
    },
  },
}));

type Command = 'on' | 'off';
const torch = jest.mocked(FlashlightNativeModule);

// Every command the view sent, with the fake clock's time since the test began.
let sent: [number, Command][];
/**
 * Settles the latest opening query. Each call of `isFlashlightOn` puts a new pair here, so a test
 * has to render the view before it uses this.
 */
let answer: { resolve: (lit: boolean) => void; reject: (error: Error) => void };

let quietLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The clock must start at 0, because the stamps are compared with literal times such as [500,
  // 'off'].
  jest.useFakeTimers({ now: 0 });
  quietLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced but still a spy: the tests of the failed query and of the refused wake lock check
  // what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  sent = [];
  // The promise stays open until a test settles it, which leaves room to press a tile or remove
  // the view before the answer comes.
  torch.isFlashlightOn.mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  torch.turnOnFlashlight.mockImplementation(async () => {
    sent.push([Date.now(), 'on']);
  });
  torch.turnOffFlashlight.mockImplementation(async () => {
    sent.push([Date.now(), 'off']);
  });
});

afterEach(() => {
  jest.useRealTimers();
  quietLog.mockRestore();
  consoleError.mockRestore();
});

/**
 * Renders the view and settles the query with the torch's state, or with a failure when given an
 * Error. The async act lets the promise's handlers and the state they set finish first, so by
 * default the opening [0, 'off'] is in `sent` when this returns.
 */
async function open(torchLit: boolean | Error = false) {
  const onBlinking = jest.fn();
  const view = render(<Flashlight onBlinking={onBlinking} />);
  await act(async () => {
    if (torchLit instanceof Error) answer.reject(torchLit);
    else answer.resolve(torchLit);
  });
  return { onBlinking, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control without a checked state counts as off, so a false here does not prove that the control
 * is a switch.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Reports only the end of a drag. The value is in the slider's own unit: milliseconds for the two
 * DJ sliders, but a position among the stops for the countdown, where 4 means "1 m".
 */
const slide = (testID: string, value: number) => fireEvent(screen.getByTestId(testID), 'slidingComplete', value);
/**
 * Strictly later than `t`: commandsAfter(0) leaves out the opening off and the first on, both sent
 * at 0. To include the moment itself, pass `t - 1`.
 */
const commandsAfter = (t: number) => sent.filter(([time]) => time > t);
/**
 * Takes the players made since the caller noted the list's length, so those of earlier tests do
 * not count.
 */
const newPlayers = (before: number) => createdPlayers.slice(before);

describe('opening the torch screen', () => {
  it('with the torch dark: no mode, switches off, told no light, one off once the answer came', async () => {
    const onBlinking = jest.fn();
    render(<Flashlight onBlinking={onBlinking} />);
    // The query is still open here, and no command may go out before its answer: an early off
    // would darken a lit torch that the view is meant to take over.
    expect(sent).toEqual([]);

    await act(async () => answer.resolve(false));

    expect(sent).toEqual([[0, 'off']]);
    expect(['mode-normal', 'mode-sos', 'mode-dj', 'switch-stop-timer'].map(switchOn)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(onBlinking).toHaveBeenCalledWith(false);
    // The check above passes if any one call had false, so this one is needed to rule out a
    // passing report of light.
    expect(onBlinking).not.toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('card-sounds')).toBeNull();
    expect(screen.queryByTestId('card-dj')).toBeNull();
  });

  it('with the torch lit: takes it over as NORMAL and never switches it off', async () => {
    const { onBlinking } = await open(true);

    expect(sent).toEqual([[0, 'on']]);
    expect(switchOn('mode-normal')).toBe(true);
    expect(onBlinking).toHaveBeenLastCalledWith(true);

    advanceStepwise(60_000);
    expect(sent).toEqual([[0, 'on']]);
  });

  it('a lit answer replaces a mode chosen before it came', async () => {
    render(<Flashlight onBlinking={jest.fn()} />);
    // Pressed while the query is open, so SOS is chosen but sends nothing. The only command is the
    // on that follows the lit answer.
    press('mode-sos');
    await act(async () => answer.resolve(true));

    expect(switchOn('mode-normal')).toBe(true);
    expect(switchOn('mode-sos')).toBe(false);
    expect(sent).toEqual([[0, 'on']]);
  });

  it('an answer after removal changes nothing', async () => {
    const onBlinking = jest.fn();
    const { unmount } = render(<Flashlight onBlinking={onBlinking} />);
    unmount();
    await act(async () => answer.resolve(true));

    // The off comes from the removal, although the query had no answer yet. The late `true` must
    // not add an on after it, as no view would be left to switch the torch off.
    expect(sent).toEqual([[0, 'off']]);
    expect(onBlinking).not.toHaveBeenCalledWith(true);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a failed query: modes run and report, but no command until removal sends one off', async () => {
    const { onBlinking, view } = await open(new Error('no camera'));
    expect(consoleError).toHaveBeenCalledWith('isFlashlightOn failed', expect.any(Error));

    press('mode-sos');
    advanceStepwise(3_000);
    expect(onBlinking).toHaveBeenCalledWith(true);
    // By 3 000 ms SOS would have sent six commands, the last at 2 500. The report to the screen
    // goes on without them.
    expect(sent).toEqual([]);

    view.unmount();
    expect(sent).toEqual([[3_000, 'off']]);
  });
});

describe('stepping', () => {
  it('SOS runs the 18 steps of the pattern and lights step 18 again at 17 s', async () => {
    const { onBlinking } = await open();
    press('mode-sos');

    // S: three 500 ms dots; O: three 1500 ms dashes; S again; then the 3500 ms word gap.
    const expected: [number, Command][] = [
      [0, 'on'],
      [500, 'off'],
      [1_000, 'on'],
      [1_500, 'off'],
      [2_000, 'on'],
      [2_500, 'off'],
      [4_000, 'on'],
      [5_500, 'off'],
      [6_000, 'on'],
      [7_500, 'off'],
      [8_000, 'on'],
      [9_500, 'off'],
      [11_000, 'on'],
      [11_500, 'off'],
      [12_000, 'on'],
      [12_500, 'off'],
      [13_000, 'on'],
      [13_500, 'off'],
      [17_000, 'on'],
    ];
    // The last entry is the pattern's first dot come round again: 13 500 plus the gap of 3 500.
    // The extra 499 ms stop just short of 17 500, where that dot would end and add a command.
    advanceStepwise(17_000 + 499);

    // The opening off came before the press, so it is split off and the rest must match the
    // pattern exactly, its first on at 0 included.
    const [opening, ...afterSelect] = sent;
    expect(opening).toEqual([0, 'off']);
    expect(afterSelect).toEqual(expected);
    // onBlinking follows each step; the first call was the opening "no light".
    expect(onBlinking.mock.calls.slice(1).map(([lit]) => lit)).toEqual(expected.map(([, c]) => c === 'on'));
  });

  it('DJ at 300 on and 1500 off is lit 300 ms and dark 1500 ms, in turn', async () => {
    await open();
    press('mode-dj');
    slide('slider-dj-on', 300);
    slide('slider-dj-off', 1500);
    // The first lit step began with the default 500 on-time and restarts with 300.
    advanceStepwise(300 + 1500 + 300 + 1500);

    // One turn is 300 + 1 500 = 1 800 ms, so the second lit step starts at 1 800 and the third at
    // 3 600. The first on, sent at 0, is not in this list.
    expect(commandsAfter(0)).toEqual([
      [300, 'off'],
      [1800, 'on'],
      [2100, 'off'],
      [3600, 'on'],
    ]);
  });

  it.each<[string, string, [number, Command][]]>([
    [
      'SOS',
      'mode-sos',
      [
        [0, 'on'],
        [500, 'off'],
        [1_000, 'on'],
        [1_500, 'off'],
        [2_000, 'on'],
        [2_500, 'off'],
        [4_000, 'on'],
      ],
    ],
    [
      'DJ',
      'mode-dj',
      [
        [0, 'on'],
        [500, 'off'],
        [1_000, 'on'],
        [1_500, 'off'],
        [2_000, 'on'],
      ],
    ],
  ])(
    '%s: what the responses take after a step begins comes off its timer, from the first step on',
    async (_, tile, expected) => {
      const { onBlinking } = await open();
      // Each report to the screen takes 7 ms, between a step's command and its timer.
      onBlinking.mockImplementation(() => jest.advanceTimersByTime(7));
      press(tile);
      // If each timer got its full length after the 7 ms report, the delay would add up: the first
      // off at 507, the next on at 1 014. The round times in the table hold only when the 7 ms are
      // taken off each step.
      advanceStepwise(expected.at(-1)![0]);

      expect(sent.slice(1)).toEqual(expected);
    },
  );

  describe('on a busy page', () => {
    // A task that holds the thread makes the timers due meanwhile fire late, once
    // it ends. The fake clock fires every timer on time, so the page's clocks move
    // on by the busy time instead and the timers' clock stays.
    let pageClock: jest.SpyInstance | undefined;
    let held = 0;
    beforeEach(() => {
      held = 0;
      // Bound before the spy goes in, or the mock would call itself. The outer beforeEach has
      // already installed the fake clock, so this is the faked `now`.
      const timersNow = performance.now.bind(performance);
      pageClock = jest.spyOn(performance, 'now').mockImplementation(() => timersNow() + held);
    });
    afterEach(() => pageClock?.mockRestore());
    // Moves both clocks the page can read: performance.now through `held`, and Date through
    // setSystemTime. Neither fires a timer or shortens its wait, so one with 1 ms to go still
    // needs that 1 ms afterwards.
    const busyFor = (ms: number) => {
      held += ms;
      jest.setSystemTime(Date.now() + ms);
    };

    // [step end on the page's clock, how late its timer fires]
    it.each<[string, string, [number, number][], [number, Command][]]>([
      [
        "SOS, its first step's end 60 ms late",
        'mode-sos',
        [[500, 60]],
        [
          [560, 'off'],
          [1_000, 'on'],
          [1_500, 'off'],
          [2_000, 'on'],
          [2_500, 'off'],
          [4_000, 'on'],
          [5_500, 'off'],
        ],
      ],
      [
        'SOS, every step of the first letter 40 ms late',
        'mode-sos',
        [
          [500, 40],
          [1_000, 40],
          [1_500, 40],
          [2_000, 40],
          [2_500, 40],
        ],
        [
          [540, 'off'],
          [1_040, 'on'],
          [1_540, 'off'],
          [2_040, 'on'],
          [2_540, 'off'],
          [4_000, 'on'],
          [5_500, 'off'],
        ],
      ],
      [
        'DJ, its second step 80 ms late and its fourth 30 ms',
        'mode-dj',
        [
          [1_000, 80],
          [2_000, 30],
        ],
        [
          [500, 'off'],
          [1_080, 'on'],
          [1_500, 'off'],
          [2_030, 'on'],
          [2_500, 'off'],
          [3_000, 'on'],
        ],
      ],
    ])('%s: the steps after it keep to the pattern', async (_, tile, lateTicks, expected) => {
      await open();
      press(tile);
      for (const [stepEnd, late] of lateTicks) {
        // Stops 1 ms short of the step's end and then jumps. For [500, 60] the clock goes to 499,
        // then 559, and the timer fires at 560. The next step still ends at 1 000, so it lasts 440
        // ms instead of 500.
        advanceStepwise(stepEnd - 1 - Date.now());
        busyFor(late);
      }
      advanceStepwise(expected.at(-1)![0] - Date.now());

      expect(commandsAfter(0)).toEqual(expected);
    });
  });

  it.each<[string, number, Command, [number, Command][]]>([
    // The lit step is 200 ms old when its on-time changes to 1000: it runs 1000 ms from then.
    [
      'a new on-time during a lit step restarts that step',
      200,
      'on',
      [
        [1200, 'off'],
        [1700, 'on'],
      ],
    ],
    // A new off-time during the lit step only counts from the next dark step.
    [
      'a new off-time during a lit step waits for the dark step',
      200,
      'off',
      [
        [500, 'off'],
        [1500, 'on'],
      ],
    ],
  ])('%s', async (_, after, phase, expected) => {
    await open();
    press('mode-dj');
    advanceStepwise(after);
    slide(phase === 'on' ? 'slider-dj-on' : 'slider-dj-off', 1000);
    // Both rows run to 1 700 ms in all. In the second, the lit step still ends at 500 and the dark
    // one lasts until 1 500; the off after that, at 2 000, lies past the end.
    advanceStepwise(1700 - after);

    expect(commandsAfter(0)).toEqual(expected);
  });

  // SOS's first step and DJ's at its default on-time are both lit for 500 ms: a
  // change between them mid-step keeps the step that is running, and its timer.
  it.each([
    ['SOS to DJ', 'mode-sos', 'mode-dj'],
    ['DJ to SOS', 'mode-dj', 'mode-sos'],
  ])('%s 300 ms into the first lit step: that step still ends at 500 ms', async (_, from, to) => {
    await open();
    press(from);
    advanceStepwise(300);
    press(to);
    advanceStepwise(700);

    expect(switchOn(to)).toBe(true);
    // A step restarted by the change would have ended at 800. The on at 1 000 shows that the new
    // mode's dark step of 500 ms then follows.
    expect(commandsAfter(0)).toEqual([
      [500, 'off'],
      [1_000, 'on'],
    ]);
  });

  // The first step of the mode in use ends at 500 ms; its flip and a press of the
  // other mode land in one batch, as a quick press can on Android. Either way the
  // new mode starts lit at 500 ms and steps on from there.
  const DJ_FROM_500: [number, Command][] = [
    [1_000, 'off'],
    [1_500, 'on'],
    [2_000, 'off'],
    [2_500, 'on'],
    [3_000, 'off'],
    [3_500, 'on'],
    [4_000, 'off'],
    [4_500, 'on'],
    [5_000, 'off'],
    [5_500, 'on'],
  ];
  // The letter S counted from 500, then 1 500 ms dark before the first dash at 4 500. That dash
  // would end at 6 000, past the 5 500 at which the test stops.
  const SOS_FROM_500: [number, Command][] = [
    [1_000, 'off'],
    [1_500, 'on'],
    [2_000, 'off'],
    [2_500, 'on'],
    [3_000, 'off'],
    [4_500, 'on'],
  ];
  it.each<[string, 'flip first' | 'press first', string, string, [number, Command][]]>([
    ['SOS to DJ', 'flip first', 'mode-sos', 'mode-dj', DJ_FROM_500],
    ['SOS to DJ', 'press first', 'mode-sos', 'mode-dj', DJ_FROM_500],
    ['DJ to SOS', 'flip first', 'mode-dj', 'mode-sos', SOS_FROM_500],
    ['DJ to SOS', 'press first', 'mode-dj', 'mode-sos', SOS_FROM_500],
  ])('%s, %s, in one batch with the first flip: the new mode steps on', async (_, order, from, to, expected) => {
    await open();
    press(from);
    advanceStepwise(499);
    // React holds the updates until the outermost act ends, so the press and the timer's flip are
    // applied together. The 1 ms takes the clock from 499 to 500, where the first step ends.
    act(() => {
      if (order === 'press first') press(to);
      jest.advanceTimersByTime(1);
      if (order === 'flip first') press(to);
    });
    advanceStepwise(5_000);

    expect(switchOn(to)).toBe(true);
    expect(commandsAfter(500)).toEqual(expected);
  });

  it('pressing SOS twice deselects: torch dark, no more steps, the siren stops', async () => {
    await open();
    const before = createdPlayers.length;
    press('mode-sos');
    press('switch-sounds');
    const [player] = newPlayers(before);
    await act(async () => player?.finishLoading());
    expect(player?.playing).toBe(true);

    advanceStepwise(1_100); // in the second lit step
    press('mode-sos');

    // The running step would have ended by itself at 1 500, so an off at 1 100 can only come from
    // the press.
    expect(sent.at(-1)).toEqual([1_100, 'off']);
    expect(switchOn('mode-sos')).toBe(false);
    expect(player?.released).toBe(true);
    expect(player?.playing).toBe(false);
    advanceStepwise(20_000);
    expect(commandsAfter(1_100)).toEqual([]);
  });
});

describe('the mode tiles', () => {
  const TILES = [
    ['Normal', 'mode-normal'],
    ['SOS', 'mode-sos'],
    ['DJ', 'mode-dj'],
  ] as const;
  // The drawn switch is hidden from screen readers, so finding it takes `includeHiddenElements`. A
  // fired press climbs from the element found to the nearest ancestor that handles it, which is
  // how the caption's press can reach the tile.
  const TARGETS = {
    'the tile': (_name: string, testID: string) => screen.getByTestId(testID),
    'its drawn switch': (_name: string, testID: string) =>
      screen.getByTestId(`${testID}-switch`, { includeHiddenElements: true }),
    'its caption': (name: string) => screen.getByText(name),
  };
  // Pairs each of the three tiles with each of the three targets, nine cases, so a failing one is
  // named by tile and target.
  const cases = TILES.flatMap(([name, testID]) =>
    (Object.keys(TARGETS) as (keyof typeof TARGETS)[]).map((target) => [name, target, testID] as const),
  );

  it.each(cases)('%s is one switch with its state; a press on %s toggles it', async (name, target, testID) => {
    await open();
    // The one control screen readers meet in the tile is the tile itself.
    const control = () => screen.getByRole('switch', { name });
    expect(control().props.testID).toBe(testID);
    // A button of the same name inside the tile would be met as a second control for the same
    // action.
    expect(screen.queryByRole('button', { name })).toBeNull();
    expect(control().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(TARGETS[target](name, testID));
    expect(control().props.accessibilityState).toMatchObject({ checked: true });
    expect(TILES.filter(([other]) => other !== name).map(([, id]) => switchOn(id))).toEqual([false, false]);

    fireEvent.press(TARGETS[target](name, testID));
    expect(control().props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the DJ card', () => {
  it('is made afresh at each selection, its sliders at the times last chosen', async () => {
    await open();
    press('mode-dj');
    slide('slider-dj-on', 300);
    slide('slider-dj-off', 1500);
    press('mode-normal');
    // DjCard passes the times on as `initialValue`. With the card shown to be gone here, the
    // values checked below must come from what the view kept, not from sliders that stayed in
    // place.
    expect(screen.queryByTestId('card-dj')).toBeNull();

    press('mode-dj');
    expect(screen.getByTestId('slider-dj-on-value')).toHaveTextContent('0.3 s');
    expect(screen.getByTestId('slider-dj-off-value')).toHaveTextContent('1.5 s');
    expect(screen.getByTestId('slider-dj-on').props.value).toBe(300);
    expect(screen.getByTestId('slider-dj-off').props.value).toBe(1500);
  });
});

describe('reporting', () => {
  it('tells a newly handed function the light wanted now, and only that one', async () => {
    const { onBlinking: first, view } = await open();
    press('mode-normal');
    // Forgets the earlier reports, so the last check can show that the old function hears nothing
    // after the change.
    first.mockClear();

    const second = jest.fn();
    view.rerender(<Flashlight onBlinking={second} />);
    // Compares the whole list of calls: one report of true, with no false before it.
    expect(second.mock.calls).toEqual([[true]]);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('a light put out from outside', () => {
  const loseLight = () => act(() => mockLightLost.forEach((listener) => listener()));

  it.each([
    ['Normal', 0, 'mode-normal'],
    // Lost on a lit step and on a dark one alike.
    ['SOS', 250, 'mode-sos'],
    ['SOS', 750, 'mode-sos'],
    ['DJ', 100, 'mode-dj'],
  ])(
    '%s, %i ms in: the mode ends, the picture goes dark and nothing lights again until the next press',
    async (_mode, after, tile) => {
      const { onBlinking } = await open();
      press(tile);
      advanceStepwise(after);

      loseLight();
      expect(['mode-normal', 'mode-sos', 'mode-dj'].map(switchOn)).toEqual([false, false, false]);
      expect(onBlinking).toHaveBeenLastCalledWith(false);
      const lostAt = Date.now();
      advanceStepwise(10_000);
      // Whatever was sent at the moment of loss is left out by the strict comparison, and a later
      // off would do no harm. In ten seconds SOS and DJ would each have lit again several times.
      expect(commandsAfter(lostAt).filter(([, command]) => command === 'on')).toEqual([]);
      // The next press starts the mode afresh.
      press(tile);
      expect(switchOn(tile)).toBe(true);
    },
  );

  it('stops listening once the screen is gone', async () => {
    const { view } = await open();
    // Checked first because a view that never listened would also pass the check for 0 below.
    expect(mockLightLost.size).toBe(1);
    view.unmount();
    expect(mockLightLost.size).toBe(0);
  });
});

describe('stop timer', () => {
  it('at 5 s ends NORMAL and stays on for the next selection', async () => {
    await open();
    press('switch-stop-timer');
    press('mode-normal');
    // The timer starts out at 5 s. Looking at 4 999 and again 1 ms later pins the end to the
    // millisecond.
    advanceStepwise(4_999);
    expect(switchOn('mode-normal')).toBe(true);

    advanceStepwise(1);
    expect(switchOn('mode-normal')).toBe(false);
    expect(sent.at(-1)).toEqual([5_000, 'off']);
    expect(switchOn('switch-stop-timer')).toBe(true);

    // The next selection counts down afresh.
    press('mode-dj');
    advanceStepwise(5_000);
    expect(switchOn('mode-dj')).toBe(false);
  });

  it('a new stop time while counting down starts again from the full time', async () => {
    await open();
    press('switch-stop-timer');
    press('mode-normal');
    advanceStepwise(3_000);
    slide('countdown-slider-control', 4); // "1 m"

    // Counted from the slide at 3 000, so the end falls at 63 000. If the 3 s already run were
    // taken off, the light would be out before this check.
    advanceStepwise(59_999);
    expect(switchOn('mode-normal')).toBe(true);
    advanceStepwise(1);
    expect(switchOn('mode-normal')).toBe(false);
  });

  it('switching the timer off cancels the countdown', async () => {
    await open();
    press('switch-stop-timer');
    press('mode-normal');
    advanceStepwise(2_000);
    press('switch-stop-timer');

    advanceStepwise(10_000);
    expect(switchOn('mode-normal')).toBe(true);
  });

  it('deselecting cancels it; the next selection counts from its own start', async () => {
    await open();
    press('switch-stop-timer');
    press('mode-normal');
    advanceStepwise(2_000);
    press('mode-normal');
    // Selects NORMAL again at 2 000, so its own 5 s run out at 7 000: the check at 5 000 finds it
    // lit, the one at 7 000 dark.
    press('mode-normal');

    advanceStepwise(3_000); // the first countdown would have ended here
    expect(switchOn('mode-normal')).toBe(true);
    advanceStepwise(2_000);
    expect(switchOn('mode-normal')).toBe(false);
  });

  it('switching straight to another mode keeps the countdown running', async () => {
    await open();
    press('switch-stop-timer');
    press('mode-normal');
    advanceStepwise(3_000);
    press('mode-dj');
    // 3 000 ms in NORMAL and 2 000 in DJ make up the 5 s, so a change of mode neither restarts nor
    // cancels the countdown.
    advanceStepwise(2_000);
    expect(switchOn('mode-dj')).toBe(false);
  });
});

describe('the app in the background', () => {
  const goAway = () => act(() => emitAppState('background'));
  const comeBack = () => act(() => emitAppState('active'));
  // On Android the app's timers stand still in the background: the wall clock
  // moves on, and a pending timer fires as late as it was frozen.
  const frozenFor = (ms: number) => jest.setSystemTime(Date.now() + ms);
  const modeSwitches = () => ['mode-normal', 'mode-sos', 'mode-dj'].map(switchOn);

  // Relative to the moment the app came back: the pattern's first steps again.
  const SOS_START: [number, Command][] = [
    [0, 'on'],
    [500, 'off'],
    [1_000, 'on'],
    [1_500, 'off'],
    [2_000, 'on'],
    [2_500, 'off'],
    [4_000, 'on'],
  ];
  const DJ_START: [number, Command][] = [
    [0, 'on'],
    [500, 'off'],
    [1_000, 'on'],
    [1_500, 'off'],
    [2_000, 'on'],
    [2_500, 'off'],
    [3_000, 'on'],
  ];

  it.each<[string, string, number, [number, Command][], [number, Command][]]>([
    // 1 100 ms in is the second lit step of both; 600 ms in, a dark one.
    ['SOS, on a lit step', 'mode-sos', 1_100, [[1_100, 'off']], SOS_START],
    ['SOS, on a dark step', 'mode-sos', 600, [], SOS_START],
    ['DJ, on a lit step', 'mode-dj', 1_100, [[1_100, 'off']], DJ_START],
    ['DJ, on a dark step', 'mode-dj', 600, [], DJ_START],
  ])(
    '%s: away, the pattern holds dark and nothing steps; back, it starts again from its first, lit step',
    async (_, tile, awayAt, whenAway, afterReturn) => {
      const { onBlinking } = await open();
      press(tile);
      advanceStepwise(awayAt);
      const before = sent.length;

      goAway();
      // On a lit step, leaving sends exactly one off. On a dark step the torch is out already, and
      // nothing more is sent.
      expect(sent.slice(before)).toEqual(whenAway);
      expect(onBlinking).toHaveBeenLastCalledWith(false);
      // Where the timers do run in the background (a hidden page), still nothing steps.
      advanceStepwise(20_000);
      frozenFor(60_000);
      expect(sent.slice(before)).toEqual(whenAway);

      const back = Date.now();
      comeBack();
      advanceStepwise(afterReturn.at(-1)![0]);
      // The `back - 1` lets in the on sent at the very moment of return. Times are then counted
      // from there: SOS left at 1 100 is back at 81 100, so its first off at 81 600 becomes 500.
      expect(commandsAfter(back - 1).map(([t, c]) => [t - back, c])).toEqual(afterReturn);
      expect(switchOn(tile)).toBe(true);
    },
  );

  it('a steady light is left as it was asked: no command going away or coming back', async () => {
    const { onBlinking } = await open();
    press('mode-normal');
    advanceStepwise(1_000);

    goAway();
    frozenFor(60_000);
    comeBack();
    advanceStepwise(1_000);

    // The full log after 62 s: the opening off and the on from the press. A second on at the
    // return would show up here.
    expect(sent).toEqual([
      [0, 'off'],
      [0, 'on'],
    ]);
    expect(onBlinking).toHaveBeenLastCalledWith(true);
    expect(switchOn('mode-normal')).toBe(true);
  });

  it('"active" while in front, as the cold start reports it, changes nothing', async () => {
    await open();
    press('mode-sos');
    advanceStepwise(1_100);
    comeBack();
    advanceStepwise(400);

    // The clock stands at 1 500. A pattern restarted at 1 100 would keep its first step lit until
    // 1 600, and the off at 1 500 would be missing.
    expect(sent.slice(1)).toEqual(SOS_START.slice(0, 4));
  });

  it.each<[string, string, number, number, 'going away' | 'coming back']>([
    // Armed at 0 for 5 s (or 10 s), away 1 s in (a lit step), back after the stop time.
    // The steady light was kept lit away, so it goes out on return; a pattern went dark as the app left.
    ['NORMAL', 'mode-normal', 5, 10_000, 'coming back'],
    ['SOS', 'mode-sos', 10, 30_000, 'going away'],
    ['DJ', 'mode-dj', 5, 4_000, 'going away'],
  ])(
    '%s with the stop timer: a stop time passed while away ends the mode the moment the app is back',
    async (_, tile, stopSeconds, awayFor, darkFrom) => {
      const { onBlinking } = await open();
      // The timer starts out at 5 s, so only the SOS row has to move the slider; position 1 is the
      // 10 s stop.
      if (stopSeconds !== 5) slide('countdown-slider-control', 1); // "10 s"
      press('switch-stop-timer');
      press(tile);
      advanceStepwise(1_000);

      goAway();
      frozenFor(awayFor);
      const back = Date.now();
      comeBack();

      expect(modeSwitches()).toEqual([false, false, false]);
      expect(onBlinking).toHaveBeenLastCalledWith(false);
      // NORMAL gets its off on return, at 11 000, while the last off of a pattern dates from
      // leaving at 1 000. DJ is back at exactly 5 000, which shows that a stop time just reached
      // counts as passed.
      expect(sent.at(-1)).toEqual([darkFrom === 'coming back' ? back : 1_000, 'off']);
      expect(commandsAfter(back - 1).filter(([, c]) => c === 'on')).toEqual([]);
      expect(switchOn('switch-stop-timer')).toBe(true);
    },
  );

  it.each<[string, string]>([
    ['NORMAL', 'mode-normal'],
    ['SOS', 'mode-sos'],
  ])('%s: back before the stop time, the countdown ends when its wall-clock time is up', async (_, tile) => {
    await open();
    press('switch-stop-timer');
    press(tile);
    advanceStepwise(1_000);

    goAway();
    frozenFor(2_000);
    comeBack();
    // Back at 3 s of a 5 s countdown: 2 s are left, not the 4 s the frozen timer had.
    advanceStepwise(1_999);
    expect(switchOn(tile)).toBe(true);
    advanceStepwise(1);
    expect(modeSwitches()).toEqual([false, false, false]);
    // SOS began again at 3 000, so its third dot is due at 5 000 as well. The last command must
    // still be the off, whichever of the two comes first.
    expect(sent.at(-1)).toEqual([5_000, 'off']);
  });

  it('stops listening once the screen is gone', async () => {
    const { view } = await open();
    expect(appStateListenerCount()).toBe(1);
    view.unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('siren', () => {
  it('plays the bundled siren at full volume in an endless loop once loaded', async () => {
    await open();
    const before = createdPlayers.length;
    press('mode-sos');
    press('switch-sounds');

    const players = newPlayers(before);
    expect(players).toHaveLength(1);
    const [player] = players;
    expect(player?.source).toEqual(require('../../assets/audio/sos_siren.wav'));
    // The player exists but is still loading, and play may be called only after that. The same
    // check would fail if the sound were started when the player is made.
    expect(player?.play).not.toHaveBeenCalled();

    await act(async () => player?.finishLoading());
    expect(player).toMatchObject({ volume: 1, loop: true, playing: true });
  });

  it('on in SOS, then DJ: siren released, sounds card gone, DJ card shown; SOS again shows it off', async () => {
    await open();
    const before = createdPlayers.length;
    press('mode-sos');
    press('switch-sounds');
    const [player] = newPlayers(before);
    await act(async () => player?.finishLoading());

    press('mode-dj');
    expect(player?.released).toBe(true);
    expect(screen.queryByTestId('card-sounds')).toBeNull();
    expect(screen.getByTestId('card-dj')).toBeOnTheScreen();

    press('mode-sos');
    expect(switchOn('switch-sounds')).toBe(false);
    // Leaving SOS also switches the siren choice off, so coming back makes no second player.
    expect(newPlayers(before)).toHaveLength(1);
  });

  it('a player that never loaded is released all the same and never plays', async () => {
    await open();
    const before = createdPlayers.length;
    press('mode-sos');
    press('switch-sounds');
    press('switch-sounds');
    const [player] = newPlayers(before);

    expect(player?.released).toBe(true);
    // Loading that ends after the release must not start the siren, since no switch would be left
    // on to stop it.
    await act(async () => player?.finishLoading());
    expect(player?.play).not.toHaveBeenCalled();
  });

  it('leaving during SOS with the siren: torch dark, no further steps, player released', async () => {
    const { view } = await open();
    const before = createdPlayers.length;
    press('mode-sos');
    press('switch-sounds');
    const [player] = newPlayers(before);
    await act(async () => player?.finishLoading());
    advanceStepwise(600);

    view.unmount();
    // 600 ms is inside the dark step that began at 500, so this off comes from the removal itself
    // and is sent even though the torch is already dark.
    expect(sent.at(-1)).toEqual([600, 'off']);
    expect(player?.released).toBe(true);
    advanceStepwise(20_000);
    expect(commandsAfter(600)).toEqual([]);
  });
});

describe('keeping the screen awake', () => {
  const activate = jest.mocked(KeepAwake.activateKeepAwakeAsync);
  const deactivate = jest.mocked(KeepAwake.deactivateKeepAwake);

  it('holds while SOS or DJ runs, carries over between them and gives back when the mode ends', async () => {
    await open();
    press('mode-normal');
    expect(activate).not.toHaveBeenCalled();

    press('mode-sos');
    press('mode-dj');
    // Going from SOS straight to DJ keeps the hold: giving it up and taking it again would show as
    // a second call.
    expect(activate).toHaveBeenCalledTimes(1);
    // The tag the hold was taken under. The release has to name the same one.
    const tag = activate.mock.calls[0]?.[0];

    // The async act gives promises left over from taking the hold time to settle, so the release
    // is done before the checks below.
    await act(async () => {
      press('mode-dj');
    });
    expect(deactivate).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledWith(tag);
  });

  it('a refused wake lock is logged and the strobe runs on', async () => {
    activate.mockRejectedValueOnce(new Error('NotAllowedError'));
    const { view } = await open();
    await act(async () => {
      press('mode-dj');
    });
    advanceStepwise(1_000);

    expect(consoleError).toHaveBeenCalledWith('keep awake refused', expect.any(Error));
    // With the default times DJ lights at 0 and again at 1 000, so two ons show that the refusal
    // did not stop the pattern.
    expect(sent.filter(([, c]) => c === 'on')).toHaveLength(2);
    await act(async () => view.unmount());
    // A refused hold was never taken, so leaving has nothing to give back.
    expect(deactivate).not.toHaveBeenCalled();
  });
});
