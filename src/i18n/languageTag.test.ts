/*
 * Runs each locale identifier through languageTagFromLocale and feeds the expected tag to
 * tableKeyForTag, so one row checks both steps of the chain. "pt-PT" must first become the tag
 * "pt_PT" and then read the table "pt_BR".
 */
import { languageTagFromLocale, tableKeyForTag } from './languageTag';

describe('language choice', () => {
  it.each([
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
    ['zh_TW_#Hant', 'zh_TW', 'zh_TW'],
    ['zh_HK_#Hant', 'zh_HK', 'zh_HK'],
    ['zh_MO', 'zh_MO', 'zh_MO'],
    ['zh_#Hant', 'zh', 'zh'],
    ['zh_CN', 'zh_CN', 'zh'],
    ['zh-TW', 'zh_TW', 'zh_TW'],
    ['ja_JP', 'ja_JP', 'ja'],
    ['ja', 'ja', 'ja'],
    ['ko_KR', 'ko_KR', 'ko'],
    ['hi_IN', 'hi_IN', 'hi'],
    ['pt_BR', 'pt_BR', 'pt_BR'],
    ['pt-PT', 'pt_PT', 'pt_BR'],
    ['de_DE', 'de_DE', 'en'],
    ['en_US', 'en_US', 'en'],
  ])('%p gives the tag %p and the table %p', (identifier, tag, table) => {
    expect(languageTagFromLocale(identifier)).toBe(tag);
    expect(tableKeyForTag(tag)).toBe(table);
  });
});
