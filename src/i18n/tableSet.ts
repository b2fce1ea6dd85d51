// Android: every table is in the one bundle and ready from the start.
import type { Resource } from 'i18next';

import { en, type StringTable } from './tables/en';
import { hi } from './tables/hi';
import { ja } from './tables/ja';
import { ko } from './tables/ko';
import { pt_BR } from './tables/pt_BR';
import { zh } from './tables/zh';
import { zh_TW } from './tables/zh_TW';

type AnyTable = Readonly<Partial<StringTable>>;

export const tablesAtStart: Resource = {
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

/** Nothing to fetch. */
export function tableToFetch(_tableKey: string): Promise<AnyTable> | null {
  return null;
}
