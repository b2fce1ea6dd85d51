/*
 * Feeds the compass rotations whose alpha is missing or not a finite number, and a sensor that
 * throws during set-up. Here the fake answers at once that the sensor is available, so flushing
 * pending promises after a render is enough to subscribe. Events are typed as unknown so that
 * malformed ones can be sent, and both text and turn are read back to show that neither moved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceMotionNativeModule } from '../../native/motion';
import type { DeviceMotionEvent, DeviceMotionListener } from '../../native/motion/types';
import { Compass } from './Compass';

const mockListeners = new Set<DeviceMotionListener>();

jest.mock('../../native/motion', () => ({
  DeviceMotionNativeModule: {
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((_name: string, listener: DeviceMotionListener) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    }),
  },
}));

function send(event: unknown) {
  act(() => mockListeners.forEach((listener) => listener(event as DeviceMotionEvent)));
}

const shown = () => ({
  text: screen.getByTestId('compass-text').props.children,
  turn: StyleSheet.flatten(screen.getByTestId('compass-rose').props.style).transform?.[0]?.rotate,
});

let log: jest.SpyInstance;

beforeEach(() => {
  mockListeners.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a sensor that sends a rotation without a usable angle', () => {
  it.each([
    ['no alpha', { rotation: {} }],
    ['alpha null', { rotation: { alpha: null } }],
    ['alpha not a number', { rotation: { alpha: Number.NaN } }],
    ['alpha infinite', { rotation: { alpha: Number.POSITIVE_INFINITY } }],
    ['alpha as text', { rotation: { alpha: '1.57' } }],
  ])('%s: the event is ignored and the next good one is shown', async (_case, bad) => {
    render(<Compass />);
    // Lets the availability promise resolve and the effect continue to addListener; without it the
    // first event would find no listener.
    await act(async () => {});
    // A good reading comes first, so that an ignored event can be told apart from a compass that
    // never drew anything.
    send({ rotation: { alpha: -Math.PI / 2 } });
    expect(shown()).toEqual({ text: 'E 90°', turn: '270deg' });

    // Without the check, null would count as 0 in the arithmetic and read as north, while infinity
    // would give NaN.
    send(bad);
    expect(shown()).toEqual({ text: 'E 90°', turn: '270deg' });

    send({ rotation: { alpha: Math.PI / 2 } });
    expect(shown()).toEqual({ text: 'W 270°', turn: '90deg' });
  });
});

it('a sensor whose update interval cannot be set: one failure line, no subscription, the rose stays unturned', async () => {
  const error = new Error('sensor gone');
  // The interval is set before addListener within the same try, so this throw skips the
  // subscription.
  jest.mocked(DeviceMotionNativeModule.setUpdateInterval).mockImplementationOnce(() => {
    throw error;
  });
  render(<Compass />);
  await act(async () => {});
  expect(log.mock.calls).toEqual([['传感器初始化失败:', error]]);
  expect(mockListeners.size).toBe(0);
  expect(shown()).toEqual({ text: '', turn: '0deg' });
});
