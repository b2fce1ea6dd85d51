/*
 * Renders the refused-permission dialog inside a Paper provider and presses its buttons, with the
 * calls that leave the app mocked. Texts come from the real translation tables, so the message and
 * button checks also cover how a permission name becomes a key and what shows when a table has no
 * entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '../../i18n';
import { openAppSettings } from '../../platform/linking';
import { NoPermissionDialog } from './NoPermissionDialog';

// Both mocks return promises because the dialog chains `catch` on the result of `openAppSettings`;
// a bare mock's undefined would throw on OK.
jest.mock('../../platform/linking', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const PHONE = 'android.permission.READ_PHONE_STATE';

/**
 * The default is evaluated on each call, so every test gets a new dismiss mock with a count of
 * zero.
 */
function show(permission: string, onDismiss = jest.fn()) {
  render(
    <PaperProvider>
      <NoPermissionDialog visible permission={permission} onDismiss={onDismiss} />
    </PaperProvider>,
  );
  return onDismiss;
}

afterEach(async () => {
  // The i18n instance is shared by the tests, so a language left set would change the English
  // texts that others expect.
  await i18n.changeLanguage('en');
});

describe('NoPermissionDialog', () => {
  it.each([
    [PHONE, 'Needs Phone Permission to use Flash Alerts'],
    ['android.permission.POST_NOTIFICATIONS', 'Needs Notification Permission to use Flashlight'],
    // No table holds a message for it: the key itself, never a crash.
    ['android.permission.BODY_SENSORS', 'no_android.permission.BODY_SENSORS'],
  ])('names %s by its whole key', (permission, message) => {
    show(permission);
    expect(screen.getByText('Permission')).toBeOnTheScreen();
    expect(screen.getByTestId('permission-dialog-message')).toHaveTextContent(message);
  });

  it('OK opens the app settings page, then dismisses', () => {
    const onDismiss = show(PHONE);
    fireEvent.press(screen.getByTestId('permission-dialog-ok'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one counter, so the orders of two different mocks
    // can be compared.
    expect(jest.mocked(openAppSettings).mock.invocationCallOrder[0]).toBeLessThan(
      onDismiss.mock.invocationCallOrder[0]!,
    );
  });

  it('a tap outside does not close it', () => {
    const onDismiss = show(PHONE);
    fireEvent.press(screen.getByTestId('permission-dialog-backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('permission-dialog')).toBeOnTheScreen();
  });

  it('Cancel only dismisses', () => {
    const onDismiss = show(PHONE);
    fireEvent.press(screen.getByTestId('permission-dialog-cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('a settings page that cannot open is logged and the dialog still closes', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(openAppSettings).mockRejectedValueOnce(new Error('no settings app'));
    const onDismiss = show(PHONE);
    fireEvent.press(screen.getByTestId('permission-dialog-ok'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissal does not wait for the rejected promise, but the log does: one microtask turn lets
    // the view's `catch` handler run.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('openSettings failed', expect.any(Error));
  });

  it.each([
    // The traditional-Chinese table has no `ok`: the English word shows.
    ['zh_HK', 'OK', '取消'],
    ['ko', '확인', '취소'],
  ])('in %s the buttons read %p and %p', async (language, ok, cancel) => {
    await i18n.changeLanguage(language);
    show(PHONE);
    expect(screen.getByTestId('permission-dialog-ok')).toHaveTextContent(ok);
    expect(screen.getByTestId('permission-dialog-cancel')).toHaveTextContent(cancel);
  });

  it("in Korean OK is the colour picker's confirming word", async () => {
    await i18n.changeLanguage('ko');
    show(PHONE);
    // Compared with the `confirm` entry rather than a literal, so the test fails if either
    // translation changes alone.
    expect(screen.getByTestId('permission-dialog-ok')).toHaveTextContent(i18n.t('confirm'));
  });
});
