// TODO(translations): filled in by the translation pass.
import { en, type StringTableWithoutOk } from './en';

const { ok: _ok, ...rest } = en;
export const zh_TW: StringTableWithoutOk = rest;
