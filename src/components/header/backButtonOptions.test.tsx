/*
 * Compares the Android and web variants of one module: the first must add no header options, the
 * second a `headerLeft` that is called directly, without a navigator.
 */
import { DarkTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { backButtonOptions as onAndroid } from './backButtonOptions';

// Through jest: the linter resolves both names to the web file and would call two imports one.
const { backButtonOptions: onTheWeb } =
  jest.requireActual<typeof import('./backButtonOptions.web')>('./backButtonOptions.web');

describe('the header back control', () => {
  it('on Android is left to the native header, which the system names', () => {
    expect(onAndroid(jest.fn(), '戻る')).toEqual({});
  });

  it('on the web is the back link under the name given, and goes back', async () => {
    const goBack = jest.fn();
    const { headerLeft } = onTheWeb(goBack, '戻る');
    // The library's back button reads the navigation theme, which a navigator would otherwise
    // provide.
    render(
      <ThemeProvider value={DarkTheme}>
        {headerLeft?.({ canGoBack: true, tintColor: '#FFFFFF', href: '/Index' })}
      </ThemeProvider>,
    );
    await userEvent.press(screen.getByLabelText('戻る'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  it('on the web draws nothing where there is no way back', () => {
    const { headerLeft } = onTheWeb(jest.fn(), '戻る');
    // If `headerLeft` were absent the optional call would give undefined, which toBeNull rejects,
    // so this also proves the renderer exists.
    expect(headerLeft?.({ canGoBack: false })).toBeNull();
  });
});
