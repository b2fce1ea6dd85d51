import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../../app/config';
import { i18n } from '../../i18n';
import { FlashlightNativeModule } from '../../native/flashlight';
import { openLink } from '../../platform/linking';
import { createSettingsHolder, TestApp } from '../home/testHarness';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../native/flashlight', () => ({
  FlashlightNativeModule: { share: jest.fn() },
}));
jest.mock('../../platform/linking', () => ({
  openLink: jest.fn(),
  openAppSettings: jest.fn(),
}));

const share = jest.mocked(FlashlightNativeModule.share);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function open() {
  const holder = createSettingsHolder();
  render(<TestApp holder={holder} screens={{ Settings: SettingsScreen }} initialRoute="Settings" />);
  await settle();
  return holder;
}

beforeEach(() => {
  share.mockResolvedValue();
  jest.mocked(openLink).mockResolvedValue();
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const SWITCH_ROWS = [
  ['settings-auto-on', 'autoFlashlight'],
  ['settings-stay-on', 'keepBackground'],
] as const;

describe('SettingsScreen', () => {
  it.each(SWITCH_ROWS)('a press on %s beside its switch changes nothing', async (row) => {
    const holder = await open();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(holder.updates).toEqual([]);
    expect(screen.getByTestId(`${row}-switch`)).not.toBeChecked();
  });

  it.each(SWITCH_ROWS)('%s: two quick changes hand over the same value', async (row, name) => {
    const holder = await open();
    holder.hold();
    fireEvent.press(screen.getByTestId(`${row}-switch`));
    fireEvent.press(screen.getByTestId(`${row}-switch`));
    expect(holder.updates).toEqual([
      { name, value: true },
      { name, value: true },
    ]);
    // The switch moves only once the holder has taken the value.
    expect(screen.getByTestId(`${row}-switch`)).not.toBeChecked();
    await act(async () => holder.release());
    expect(screen.getByTestId(`${row}-switch`)).toBeChecked();
  });

  it.each([
    ['en', 'Share App'],
    ['ja', i18n.getResource('ja', 'translation', 'share_app_title') as string],
    ['pt_BR', i18n.getResource('pt_BR', 'translation', 'share_app_title') as string],
  ])('in %s shares under %p with the configured link', async (language, title) => {
    await act(() => i18n.changeLanguage(language));
    await open();
    fireEvent.press(screen.getByTestId('settings-share'));
    expect(share.mock.calls).toEqual([[title, Config.SHARE_URL]]);
  });

  it('the feedback row opens the exact mail link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-feedback'));
    expect(jest.mocked(openLink).mock.calls).toEqual([[`mailto:${Config.FEEDBACK_EMAIL}?subject=User Feedback`]]);
  });

  it('the privacy row opens the privacy screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    await settle();
    expect(screen.getByTestId('screen-Privacy')).toBeOnTheScreen();
  });
});
