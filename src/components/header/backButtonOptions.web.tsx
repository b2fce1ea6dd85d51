// Web: the stack draws the back link itself and would name it in English ("Go
// back", or "<title>, back"); this draws the same link under the app's own name.
// @react-navigation/elements is the stack's own header library, which draws it.
import { HeaderBackButton } from '@react-navigation/elements';

import type { BackButtonOptions } from './types';

export const backButtonOptions: BackButtonOptions = (goBack, label) => ({
  headerLeft: ({ canGoBack, tintColor, href }) =>
    canGoBack ? (
      <HeaderBackButton
        tintColor={tintColor}
        href={href}
        accessibilityLabel={label}
        onPress={goBack}
        testID="header-back"
      />
    ) : null,
});
