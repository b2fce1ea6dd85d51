/*
 * Draws the real compass over a fake motion module and checks its text, its rose turn and its
 * subscriptions. A test first renders, then settles the waiting availability answers with
 * answerAll, and only then can send reach a listener. The fake keeps unanswered promises and
 * current listeners in one shared object, which is emptied before each test. Holding the answers
 * back lets a test unmount the view or change the language while a run is still waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
import type { DeviceMotionEvent, DeviceMotionListener } from '../../native/motion/types';
import { Compass } from './Compass';

/**
 * The two ends of one pending availability promise, kept so that a test decides when and how it
 * settles.
 */
type Deferred = { resolve(value: boolean): void; reject(error: unknown): void };

// The native module is the edge: a fake whose availability answers the test gives by hand.
const mockSensor = {
  answers: [] as Deferred[],
  listeners: new Set<DeviceMotionListener>(),
};

// Jest lifts this call above the imports, so the factory runs before mockSensor has its value.
// That works because mockSensor is read only inside functions called later, and Jest lets a
// factory use outer variables whose names start with "mock".
jest.mock('../../native/motion', () => ({
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          mockSensor.answers.push({ resolve, reject });
        }),
    ),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((_name: string, listener: DeviceMotionListener) => {
      mockSensor.listeners.add(listener);
      // Removal really takes the listener out of the set, so the size of the set shows how many
      // subscriptions are live.
      return { remove: () => mockSensor.listeners.delete(listener) };
    }),
  },
}));

/**
 * The same mocked module object the compass imports, so its calls can be checked and its functions
 * overridden here.
 */
const { DeviceMotionNativeModule } = jest.requireMock<typeof import('../../native/motion')>('../../native/motion');

async function answerAll(value: boolean | Error) {
  // Taking the answers out of the queue means each is settled once; a later call meets only runs
  // started since.
  const pending = mockSensor.answers.splice(0);
  // The async act also lets the code after the component's await run, so any subscription is in
  // place when this returns.
  await act(async () => {
    for (const answer of pending) {
      if (value instanceof Error) answer.reject(value);
      else answer.resolve(value);
    }
  });
}

function send(event: DeviceMotionEvent) {
  act(() => {
    // Sends to a copy, so a listener added or removed on the way does not change who gets this
    // event.
    for (const listener of [...mockSensor.listeners]) listener(event);
  });
}

const rotationOf = (index = 0) => {
  const style = StyleSheet.flatten(screen.getAllByTestId('compass-rose')[index]!.props.style);
  return style.transform?.[0]?.rotate;
};
const texts = () => screen.getAllByTestId('compass-text').map((node) => node.props.children);

let log: jest.SpyInstance;

beforeEach(() => {
  mockSensor.answers = [];
  mockSensor.listeners.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('Compass', () => {
  it('starts unturned and empty, then follows each event', async () => {
    render(<Compass />);
    expect(rotationOf()).toBe('0deg');
    expect(texts()).toEqual(['']);

    await answerAll(true);
    expect(DeviceMotionNativeModule.setUpdateInterval).toHaveBeenCalledWith(100);
    expect(mockSensor.listeners.size).toBe(1);

    send({ rotation: { alpha: -Math.PI / 2 } });
    expect(texts()).toEqual(['E 90°']);

    send({ rotation: { alpha: Math.PI / 2 } });
    expect(texts()).toEqual(['W 270°']);
  });

  // The rose turns against the phone, so its north mark keeps pointing north:
  // facing east, north is on the phone's left, a quarter turn counter-clockwise.
  it.each([
    // facing, alpha (radians, counter-clockwise from north), text, clockwise turn of the rose
    ['north', 0, 'N 0°', 0],
    ['east', (3 * Math.PI) / 2, 'E 90°', 270],
    ['east, from a negative alpha', -Math.PI / 2, 'E 90°', 270],
    ['south', Math.PI, 'S 180°', 180],
    ['west', Math.PI / 2, 'W 270°', 90],
    ['a negative heading, beyond a full turn', 2 * Math.PI + Math.PI / 18, 'Unknown -10°', 10],
  ])('facing %s: reads the heading and turns the rose by minus it', async (_facing, alpha, text, turn) => {
    // For east, alpha is 270° counter-clockwise: the heading is 360 - 270 = 90 and the rose turns
    // (-90 + 360) % 360 = 270.
    render(<Compass />);
    await answerAll(true);
    send({ rotation: { alpha } });
    expect(texts()).toEqual([text]);
    // parseFloat would accept any unit after the number, so the "deg" is checked first. The
    // pattern allows an exponent, and the comparison is approximate, because converting from
    // radians can leave a tiny remainder.
    expect(rotationOf()).toMatch(/^-?[\d.e-]+deg$/);
    expect(parseFloat(rotationOf())).toBeCloseTo(turn, 6);
  });

  it('ignores an event without rotation', async () => {
    render(<Compass />);
    await answerAll(true);
    send({ rotation: { alpha: -Math.PI / 2 } });
    send({});
    expect(texts()).toEqual(['E 90°']);
    expect(parseFloat(rotationOf())).toBeCloseTo(270, 6);
  });

  it('never subscribes when removed before the availability answer', async () => {
    const view = render(<Compass />);
    // The cleanup marks the run inactive while its answer is still pending. When the answer comes,
    // the run sees the mark and returns before addListener.
    view.unmount();
    await answerAll(true);
    expect(DeviceMotionNativeModule.addListener).not.toHaveBeenCalled();
    expect(mockSensor.listeners.size).toBe(0);
  });

  it('gives each view its own subscription, and removing one leaves the other', async () => {
    const view = render(
      <>
        <Compass key="home" />
        <Compass key="torch" />
      </>,
    );
    await answerAll(true);
    expect(mockSensor.listeners.size).toBe(2);

    send({ rotation: { alpha: Math.PI } });
    expect(texts()).toEqual(['S 180°', 'S 180°']);

    // The key "home" keeps the first compass mounted, so only the second one runs its cleanup.
    view.rerender(<Compass key="home" />);
    expect(mockSensor.listeners.size).toBe(1);
    send({ rotation: { alpha: 0 } });
    expect(texts()).toEqual(['N 0°']);
  });

  it.each([
    ['unavailable', false, ['设备不支持方向传感器']],
    ['failing', new Error('sensor down'), ['传感器初始化失败:', new Error('sensor down')]],
  ] as const)('writes one line and stays blank when the sensor is %s', async (_name, answer, line) => {
    render(<Compass />);
    await answerAll(answer);
    expect(log.mock.calls).toEqual([line]);
    expect(DeviceMotionNativeModule.addListener).not.toHaveBeenCalled();
    expect(texts()).toEqual(['']);
    expect(rotationOf()).toBe('0deg');
  });

  it('writes the failure line when subscribing throws', async () => {
    const error = new Error('no such module');
    // The throw happens inside the same try as the availability check, so it ends in the same
    // failure line and not in an unhandled rejection.
    jest.mocked(DeviceMotionNativeModule.addListener).mockImplementationOnce(() => {
      throw error;
    });
    render(<Compass />);
    await answerAll(true);
    expect(log.mock.calls).toEqual([['传感器初始化失败:', error]]);
  });

  describe('in Brazilian Portuguese', () => {
    afterEach(async () => {
      // The language is shared by all tests in this module, so it must go back to English for the
      // later ones; act covers the redraw of a compass that is still mounted.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    });

    it('replaces its run on a change of language and labels east and west', async () => {
      render(<Compass />);
      await answerAll(true);
      const englishListener = [...mockSensor.listeners][0];

      await act(async () => {
        await i18n.changeLanguage('pt_BR');
      });
      // The old run is gone at once; the new one waits for its own answer.
      expect(mockSensor.listeners.size).toBe(0);
      // The English run's answer left the queue earlier, so this settles only the run started by
      // the change of language.
      await answerAll(true);
      expect(mockSensor.listeners.size).toBe(1);
      expect([...mockSensor.listeners][0]).not.toBe(englishListener);

      send({ rotation: { alpha: -Math.PI / 2 } });
      expect(texts()).toEqual(['L 90°']);
      send({ rotation: { alpha: Math.PI / 2 } });
      expect(texts()).toEqual(['O 270°']);
    });
  });
});
