// Label lookup: the English text is the key; the chosen language's column is the value.
import type { LabelRow } from '../api/types';
import { store } from '../state/store';

// One index per table (the table is replaced whole, never changed in place).
const indexes = new WeakMap<LabelRow[], Map<string, LabelRow>>();

function indexOf(table: LabelRow[]): Map<string, LabelRow> {
  let index = indexes.get(table);
  if (!index) {
    index = new Map();
    for (const row of table) {
      // The first row in download order wins.
      if (row && typeof row.field_name === 'string' && !index.has(row.field_name)) {
        index.set(row.field_name, row);
      }
    }
    indexes.set(table, index);
  }
  return index;
}

/** The label of `text` in `column` (by default the chosen language's), or `text` itself. */
export function translate(text: string, column?: string): string {
  const language = store.getState().languageReducer;
  const chosen = language?.defaultLanguage;
  if (!chosen || language.loadingLanguages || language.loadingLabelLanguages) return text;
  const table = Array.isArray(language.getLangLabels) ? language.getLangLabels : [];
  const row = indexOf(table).get(text);
  if (!row) return text;
  const value = row[column ?? chosen.lang_column];
  return typeof value === 'string' ? value : '';
}
