// Fixes the app's language once, at load, before any view is drawn.
import { createInstance, type Resource } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { readDeviceLocale } from './deviceLocale';
import { markDocumentLanguage } from './documentLanguage';
import { FALLBACK_LANGUAGE, languageTagFromLocale, tableKeyForTag } from './languageTag';
import { en, type TranslationKey } from './tables/en';
import { hi } from './tables/hi';
import { ja } from './tables/ja';
import { ko } from './tables/ko';
import { pt_BR } from './tables/pt_BR';
import { zh } from './tables/zh';
import { zh_TW } from './tables/zh_TW';

export type { TranslationKey } from './tables/en';

export const resources: Resource = {
  en: { translation: en },
  zh: { translation: zh },
  zh_TW: { translation: zh_TW },
  zh_HK: { translation: zh_TW },
  zh_MO: { translation: zh_TW },
  ja: { translation: ja },
  ko: { translation: ko },
  hi: { translation: hi },
  pt_BR: { translation: pt_BR },
};

export const languageTag = languageTagFromLocale(readDeviceLocale());

const tableKey = tableKeyForTag(languageTag);

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: tableKey,
  fallbackLng: FALLBACK_LANGUAGE,
  // Tags are exact table names; without this i18next would try "zh" before "en"
  // for "zh_TW", and the traditional table's missing `ok` would read simplified.
  load: 'currentOnly',
  // Keys like "no_android.permission.CAMERA" are whole keys, never paths.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});
markDocumentLanguage(tableKey);

export type Translate = (key: TranslationKey) => string;

/** The lookup, typed by the English table's keys. */
export function useT(): Translate {
  const { t } = useTranslation();
  return t as unknown as Translate;
}
