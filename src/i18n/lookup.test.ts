/*
 * Reads texts through the app's own i18n instance, with its real start-up options, and compares
 * them with the string tables imported directly. Most expectations are taken from those tables, so
 * a reworded text needs no change here; the literals "OK", "L" and "O" are the exceptions.
 */
import { i18n } from './index';
import { en, type TranslationKey } from './tables/en';
import { ko } from './tables/ko';
import { pt_BR } from './tables/pt_BR';
import { zh } from './tables/zh';
import { zh_TW } from './tables/zh_TW';

const englishKeys = Object.keys(en) as TranslationKey[];

// Fixed lookups leave the app's own language alone.
function lookup(lng: string, key: TranslationKey): string {
  return i18n.getFixedT(lng)(key);
}

describe('lookup', () => {
  it.each([
    ['en', en],
    ['zh', zh],
    ['pt_BR', pt_BR],
  ])('finds a key with dots as a whole key in %s', (lng, table) => {
    const key = 'no_android.permission.READ_PHONE_STATE';
    expect(lookup(lng, key)).toBe(table[key]);
  });

  it.each(['zh_TW', 'zh_HK', 'zh_MO'])('%s reads the traditional texts and falls back to English for ok', (lng) => {
    const looked = englishKeys.map((key) => [key, lookup(lng, key)]);
    // zh_TW holds no `ok`, so indexing it would give undefined where the lookup gives English.
    // zh_HK and zh_MO are registered with the same zh_TW table, hence one expectation for all
    // three.
    const expected = englishKeys.map((key) => [key, key === 'ok' ? 'OK' : zh_TW[key]]);
    expect(looked).toEqual(expected);
  });

  it.each(['de', 'fr_FR'])('%s, without a table, reads English throughout', (lng) => {
    const looked = englishKeys.map((key) => [key, lookup(lng, key)]);
    expect(looked).toEqual(englishKeys.map((key) => [key, en[key]]));
  });

  it('gives Korean one word for both confirming buttons', () => {
    expect(lookup('ko', 'ok')).toBe(lookup('ko', 'confirm'));
    expect(lookup('ko', 'ok')).toBe(ko.ok);
  });

  it.each<[TranslationKey, string]>([
    ['direction_e', 'L'],
    ['direction_w', 'O'],
  ])('pt_BR %s is %p', (key, text) => {
    expect(lookup('pt_BR', key)).toBe(text);
  });
});
