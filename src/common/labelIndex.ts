// The label table indexed once per table, so a lookup costs the same for 10 rows or 10,000.
import type { LabelRow } from '../api/types/language';

// The table is replaced whole, never changed in place, so the table itself keys its index.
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

/** The row's value in `column` (empty when the row lacks it), or `text` when no row has it. */
export function labelLookup(table: LabelRow[], text: string, column: string): string {
  const row = indexOf(table).get(text);
  if (!row) return text;
  const value = row[column];
  return typeof value === 'string' ? value : '';
}
