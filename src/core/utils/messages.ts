/*
 * Wraps a translation table and returns that same object, uncopied, through `keys`.
 */
import type { TranslationTable } from '@/platform/locale/translation';

export class Messages {
  constructor(private readonly table: TranslationTable) {}

  get keys(): TranslationTable {
    return this.table;
  }
}
