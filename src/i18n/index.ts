// Fixes the app's language once, at load, before any view is drawn.
import { createInstance, type Resource } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { readDeviceLocale } from './deviceLocale';
import { markDocumentLanguage } from './documentLanguage';
import { FALLBACK_LANGUAGE, languageTagFromLocale, tableKeyForTag } from './languageTag';
import type { TranslationKey } from './tables/en';
import { tablesAtStart, tableToFetch } from './tableSet';

export type { TranslationKey } from './tables/en';

export const resources: Resource = tablesAtStart;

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

/**
 * Settles once the language's table is in. Android holds every table from the
 * start; the web fetches the one it needs, and draws nothing before it is here
 * (a table that fails to arrive leaves the English texts, the fallback).
 */
export const languageReady: Promise<void> = (() => {
  const fetch = tableToFetch(tableKey);
  if (!fetch) return Promise.resolve();
  return fetch.then(
    (table) => {
      i18n.addResourceBundle(tableKey, 'translation', table);
    },
    (error: unknown) => {
      console.error('String table failed to load:', error);
      // The page then reads in English, and says so to screen readers.
      markDocumentLanguage(FALLBACK_LANGUAGE);
    },
  );
})();

export type Translate = (key: TranslationKey) => string;

/** The lookup, typed by the English table's keys. */
export function useT(): Translate {
  const { t } = useTranslation();
  return t as unknown as Translate;
}
