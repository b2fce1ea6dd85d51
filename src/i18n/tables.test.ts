/*
 * Checks the raw string tables without going through i18next. English is compared with a fixture
 * of texts, and the other tables are compared with English for their keys, their order, blank or
 * padded texts and rows left untranslated; a last list pins single words. The per-language tests
 * take their cases from `names`, so a table added to `tables` joins them by itself.
 */
import { ENGLISH_TEXTS } from '../../jest/fixtures/englishTexts';
import { en, type TranslationKey } from './tables/en';
import { hi } from './tables/hi';
import { ja } from './tables/ja';
import { ko } from './tables/ko';
import { pt_BR } from './tables/pt_BR';
import { zh } from './tables/zh';
import { zh_TW } from './tables/zh_TW';

/**
 * Partial, because zh_TW has no `ok`. English stays out, being what these tables are measured
 * against.
 */
const tables: Record<string, Partial<Record<TranslationKey, string>>> = {
  zh,
  zh_TW,
  ja,
  ko,
  hi,
  pt_BR,
};
const names = Object.keys(tables);
const englishKeys = Object.keys(en) as TranslationKey[];

function table(name: string): Partial<Record<TranslationKey, string>> {
  const found = tables[name];
  if (!found) throw new Error(`no table ${name}`);
  return found;
}

// Rows a table may leave as in English; every other row must be translated.
const SAME_AS_ENGLISH: Record<string, TranslationKey[]> = {
  zh: ['mode_sos', 'mode_dj', 'purchase_pro_title'],
  zh_TW: ['mode_sos', 'mode_dj', 'purchase_pro_title'],
  ja: ['ok', 'mode_sos', 'mode_dj', 'purchase_pro_title'],
  ko: ['mode_sos', 'mode_dj', 'purchase_pro_title'],
  hi: ['mode_sos', 'mode_dj', 'purchase_pro_title'],
  pt_BR: [
    'ok',
    'mode_normal',
    'mode_sos',
    'mode_dj',
    'purchase_pro_title',
    'screen_title_feedback',
    'feedback_title',
    'direction_n',
    'direction_ne',
    'direction_se',
    'direction_s',
  ],
};

describe('string tables', () => {
  it('English holds the texts users see, in order', () => {
    // Comparing arrays of entries makes the order count; toEqual on the two objects would accept
    // the same rows in any order.
    expect(Object.entries(en)).toEqual(Object.entries(ENGLISH_TEXTS));
  });

  it.each(names)('%s holds the English keys in the English order', (name) => {
    const expected = name === 'zh_TW' ? englishKeys.filter((k) => k !== 'ok') : englishKeys;
    expect(Object.keys(table(name))).toEqual(expected);
  });

  it.each(names)('%s has no empty or padded text', (name) => {
    const bad = Object.entries(table(name))
      .filter(([, text]) => !text || text.trim() !== text)
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it.each(names)('%s translates every row but the fixed ones', (name) => {
    // A table without a row in SAME_AS_ENGLISH gets an empty set here, so each of its texts must
    // then differ from English.
    const allowed = new Set(SAME_AS_ENGLISH[name]);
    // The missing `ok` of zh_TW passes without being listed: undefined is not equal to the English
    // text.
    const untranslated = englishKeys.filter((k) => !allowed.has(k) && table(name)[k] === en[k]);
    expect(untranslated).toEqual([]);
  });

  it.each(names)('%s keeps the product name in Latin letters in the offer', (name) => {
    expect(table(name).purchase_pro_description).toContain('Lumova Pro');
  });

  it.each<[string, TranslationKey, string | undefined]>([
    ...names.flatMap((name): [string, TranslationKey, string][] => [
      [name, 'mode_sos', 'SOS'],
      [name, 'mode_dj', 'DJ'],
      [name, 'purchase_pro_title', 'Lumova Pro'],
    ]),
    ['ja', 'ok', 'OK'],
    ['ko', 'ok', '확인'],
    ['ko', 'confirm', '확인'],
    ['zh', 'ok', '好的'],
    ['zh_TW', 'ok', undefined],
    ['pt_BR', 'ok', 'OK'],
    ['pt_BR', 'mode_normal', 'Normal'],
    ['pt_BR', 'screen_title_feedback', 'Feedback'],
    ['pt_BR', 'feedback_title', 'Feedback'],
    ['pt_BR', 'direction_n', 'N'],
    ['pt_BR', 'direction_ne', 'NE'],
    ['pt_BR', 'direction_e', 'L'],
    ['pt_BR', 'direction_se', 'SE'],
    ['pt_BR', 'direction_s', 'S'],
    ['pt_BR', 'direction_sw', 'SO'],
    ['pt_BR', 'direction_w', 'O'],
    ['pt_BR', 'direction_nw', 'NO'],
    ['pt_BR', 'direction_unknown', 'Desconhecido'],
  ])('%s %s is %p', (name, key, text) => {
    expect(table(name)[key]).toBe(text);
  });
});
