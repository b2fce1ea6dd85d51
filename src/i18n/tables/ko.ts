// TODO(translations): filled in by the translation pass.
import { en, type StringTable } from './en';

export const ko: StringTable = { ...en };
