// Android hands the locale in its own identifier form, e.g. "zh_TW_#Hant".
import { I18nManager } from 'react-native';

export function readDeviceLocale(): string | undefined {
  return I18nManager.getConstants().localeIdentifier ?? undefined;
}
