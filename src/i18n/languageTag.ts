// Turns a device locale identifier into the language tag used for the whole run.
// Android identifiers look like "zh_TW_#Hant"; browsers give "zh-TW".

export const FALLBACK_LANGUAGE = 'en';

/** Cuts a script suffix ("_#Hant") and normalises browser separators to "_". */
export function languageTagFromLocale(identifier: string | null | undefined): string {
  if (!identifier) return FALLBACK_LANGUAGE;
  const cut = identifier.indexOf('_#');
  const tag = (cut === -1 ? identifier : identifier.slice(0, cut)).replace(/-/g, '_');
  return tag === '' ? FALLBACK_LANGUAGE : tag;
}

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The table key a tag reads from. Tables for most languages are keyed by the
 * bare language, while devices name a region too ("ja_JP"); a user expects the
 * language to win. Traditional Chinese is chosen by region or by script.
 */
export function tableKeyForTag(tag: string): string {
  const [language = '', ...rest] = tag.split('_');
  const lang = language.toLowerCase();
  const parts = rest.map((p) => p.toUpperCase());
  switch (lang) {
    case 'zh': {
      const region = parts.find((p) => TRADITIONAL_REGIONS.has(p));
      if (region) return `zh_${region}`;
      return parts.includes('HANT') ? 'zh_TW' : 'zh';
    }
    case 'pt':
      return 'pt_BR';
    case 'en':
    case 'ja':
    case 'ko':
    case 'hi':
      return lang;
    default:
      return FALLBACK_LANGUAGE;
  }
}
