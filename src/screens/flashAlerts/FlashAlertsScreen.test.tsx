import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlashlightNativeModule } from '../../native/flashlight';
import { FlashAlertsScreen } from '../FlashAlertsScreen';
import { createSettingsHolder, TestApp } from '../home/testHarness';

jest.mock('../../native/flashlight', () => ({
  FlashlightNativeModule: { previewFlashAlerts: jest.fn() },
}));

const preview = jest.mocked(FlashlightNativeModule.previewFlashAlerts);
const held = { enabled: false, blinkOnInterval: 800, blinkOffInterval: 300 };
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function open() {
  const holder = createSettingsHolder({ callFlashConfig: held });
  render(<TestApp holder={holder} screens={{ FlashAlerts: FlashAlertsScreen }} initialRoute="FlashAlerts" />);
  await settle();
  return holder;
}

const sentConfigs = (holder: ReturnType<typeof createSettingsHolder>) =>
  holder.updates.filter((u) => u.name === 'callFlashConfig').map((u) => u.value);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  preview.mockResolvedValue();
});

describe('FlashAlertsScreen', () => {
  it('opening it untouched sends the held values once', async () => {
    const holder = await open();
    expect(sentConfigs(holder)).toEqual([held]);
    expect(screen.getByTestId('flash-alerts-on-time-value')).toHaveTextContent('0.8 s');
  });

  it('the switch sends one update with enabled flipped', async () => {
    const holder = await open();
    fireEvent.press(screen.getByTestId('flash-alerts-enabled'));
    await settle();
    expect(sentConfigs(holder)).toEqual([held, { ...held, enabled: true }]);
  });

  it.each([
    ['on time', 'flash-alerts-on-time', { blinkOnInterval: 1200 }],
    ['off time', 'flash-alerts-off-time', { blinkOffInterval: 1200 }],
  ])('the %s is sent on release, not while sliding', async (_name, slider, change) => {
    const holder = await open();
    fireEvent(screen.getByTestId(slider), 'valueChange', 1200);
    await settle();
    expect(sentConfigs(holder)).toEqual([held]);

    fireEvent(screen.getByTestId(slider), 'slidingComplete', 1200);
    await settle();
    expect(sentConfigs(holder)).toEqual([held, { ...held, ...change }]);
  });

  it('a release at the old value sends nothing', async () => {
    const holder = await open();
    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'valueChange', 1500);
    fireEvent(screen.getByTestId('flash-alerts-on-time'), 'slidingComplete', 800);
    await settle();
    expect(sentConfigs(holder)).toEqual([held]);
  });

  it('preview plays the current times with the switch off', async () => {
    await open();
    fireEvent(screen.getByTestId('flash-alerts-off-time'), 'slidingComplete', 2000);
    await settle();
    fireEvent.press(screen.getByTestId('flash-alerts-preview'));
    expect(preview.mock.calls).toEqual([[800, 2000]]);
  });

  it('a failing preview is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    preview.mockRejectedValueOnce(new Error('torch busy'));
    await open();
    fireEvent.press(screen.getByTestId('flash-alerts-preview'));
    await settle();
    expect(error).toHaveBeenCalledWith('previewFlashAlerts failed', expect.any(Error));
  });
});
