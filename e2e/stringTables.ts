// The app's seven string tables, by the language that `?lang=` takes, for the
// browser tests that go through every language.
import { en, type StringTable, type TranslationKey } from '../src/i18n/tables/en';
import { hi } from '../src/i18n/tables/hi';
import { ja } from '../src/i18n/tables/ja';
import { ko } from '../src/i18n/tables/ko';
import { pt_BR } from '../src/i18n/tables/pt_BR';
import { zh } from '../src/i18n/tables/zh';
import { zh_TW } from '../src/i18n/tables/zh_TW';

export type Table = Partial<StringTable>;

export const STRING_TABLES: readonly (readonly [string, Table])[] = [
  ['en', en],
  ['zh', zh],
  ['zh_TW', zh_TW],
  ['ja', ja],
  ['ko', ko],
  ['hi', hi],
  ['pt_BR', pt_BR],
];

/** The text of `key` as the app shows it: the table's, else the English fallback. */
export const shownText = (table: Table, key: TranslationKey): string => table[key] ?? en[key];
