// Web: the start-up bundle holds English, the fallback, and the language's own
// table comes as a small chunk of its own, fetched while start-up runs.
import type { Resource } from 'i18next';

import { en, type StringTable } from './tables/en';

type AnyTable = Readonly<Partial<StringTable>>;

export const tablesAtStart: Resource = { en: { translation: en } };

const TRADITIONAL = () => import('./tables/zh_TW').then((table) => table.zh_TW);

const FETCHES: Readonly<Record<string, () => Promise<AnyTable>>> = {
  zh: () => import('./tables/zh').then((table) => table.zh),
  zh_TW: TRADITIONAL,
  zh_HK: TRADITIONAL,
  zh_MO: TRADITIONAL,
  ja: () => import('./tables/ja').then((table) => table.ja),
  ko: () => import('./tables/ko').then((table) => table.ko),
  hi: () => import('./tables/hi').then((table) => table.hi),
  pt_BR: () => import('./tables/pt_BR').then((table) => table.pt_BR),
};

/** The fetch of the table for `tableKey`; none for English. */
export function tableToFetch(tableKey: string): Promise<AnyTable> | null {
  return FETCHES[tableKey]?.() ?? null;
}
