/*
 * Renders three screens and checks what each hands on: an address and load rules to a web view, or
 * a link to openLink. For the two web pages the tests read the props of the rendered element and
 * call its request handler by hand, so no page has to load. The purchase screen goes through
 * open(), which sets its spies before the screen mounts. Both groups share the openLink mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderScreens, withFakeTimers } from '../../../jest/utils';
import * as statusBar from '../../components/statusBar/seeThroughStatusBar';
import { Config } from '../../config/config';
import { i18n } from '../../i18n';
import { openLink } from '../../platform/linking';
import { FeedbackScreen } from '../FeedbackScreen';
import { PrivacyScreen } from '../PrivacyScreen';
import { PurchaseProScreen } from '../PurchaseProScreen';

jest.mock('../../native/flashlight', () => jest.requireActual('../../../jest/mocks/flashlightNativeModule'));
jest.mock('../../platform/linking', () => ({
  openLink: jest.fn(),
  openAppSettings: jest.fn(),
}));

type WebViewProps = {
  source: { uri: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};

const webViewProps = (testID: string) => screen.getByTestId(testID).props as WebViewProps;

beforeEach(() => {
  // The mock factory makes openLink bare, so without this it would return undefined where its
  // callers expect a promise.
  jest.mocked(openLink).mockResolvedValue();
});

describe('web pages', () => {
  it('the privacy screen shows the privacy page', () => {
    render(<PrivacyScreen />);
    expect(webViewProps('privacy-page').source).toEqual({ uri: Config.PRIVACY_URL });
  });

  it('the feedback screen shows the web site with its origin allow-list', () => {
    render(<FeedbackScreen />);
    const props = webViewProps('feedback-page');
    expect(props.source).toEqual({ uri: Config.WEBSITE_URL });
    expect(props.originWhitelist).toEqual(['http://*', 'https://*', 'mailto:*']);
  });

  it.each([
    ['mailto:hello@example.com?subject=Hi', false],
    ['https://example.com/contact.html', true],
  ])('the feedback page asked to load %s loads: %p', (url, loads) => {
    render(<FeedbackScreen />);
    // Should the prop be missing, the optional call gives undefined, which is neither true nor
    // false, so both rows would fail.
    expect(webViewProps('feedback-page').onShouldStartLoadWithRequest?.({ url })).toBe(loads);
    // The exact list needs the mock's calls emptied between rows: the mailto row leaves one call
    // behind, and the https row after it expects none.
    expect(jest.mocked(openLink).mock.calls).toEqual(loads ? [] : [[url]]);
  });
});

describe('PurchaseProScreen', () => {
  withFakeTimers();

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  async function open() {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    // These spies still call through, so an Android-only call made inside the real
    // seeThroughStatusBar would be recorded as well.
    const seeThrough = jest.spyOn(statusBar, 'seeThroughStatusBar');
    await renderScreens({ screens: { PurchasePro: PurchaseProScreen }, initialRoute: 'PurchasePro' });
    return { translucent, background, seeThrough };
  }

  afterEach(async () => {
    // The i18n instance is shared by the tests, so a language set by one row would otherwise carry
    // over to the next test.
    await act(() => i18n.changeLanguage('en'));
  });

  it('asks for a see-through status bar on open, with no Android-only call off Android', async () => {
    const { translucent, background, seeThrough } = await open();
    expect(seeThrough).toHaveBeenCalled();
    expect(translucent).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
  });

  it.each(['en', 'zh', 'zh_TW', 'ja', 'ko', 'hi', 'pt_BR'])('the badge reads $2.99 in %s', async (language) => {
    await act(() => i18n.changeLanguage(language));
    await open();
    // The whole text is compared, so a localised form such as "US$2.99" would fail.
    expect(screen.getByTestId('price-badge-text')).toHaveTextContent('$2.99', { exact: true });
    expect(screen.getByText(i18n.t('purchase_button'))).toBeOnTheScreen();
  });

  it.each(['purchase-button', 'price-badge'])('a press on %s only opens the upgrade link', async (target) => {
    await open();
    fireEvent.press(screen.getByTestId(target));
    expect(jest.mocked(openLink).mock.calls).toEqual([[Config.PURCHASE_PRO_URL]]);
  });
});
