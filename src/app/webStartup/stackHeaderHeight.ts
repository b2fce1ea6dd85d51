// The stack header's height, from the very function the stack's header takes
// it from (@react-navigation/elements' getDefaultHeaderHeight), so home's first
// frame on the web lays its bar out as the stack will. Required from its own
// file: the package's index would bring the navigation library into the web's
// start-up bundle, which draws that frame before the library is in.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { getDefaultHeaderHeight as GetDefaultHeaderHeight } from '@react-navigation/elements';

export const getDefaultHeaderHeight: typeof GetDefaultHeaderHeight =
  require('@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight').getDefaultHeaderHeight;
