// The server's language list and its label table.
import type { Id } from './common';

export type LanguageRecord = {
  lang_id: Id;
  lang_name: string;
  lang_column: string;
  app_startup?: string;
  [field: string]: unknown;
};

/** One label row: the English key and one text per language column. */
export type LabelRow = { field_name: string; [column: string]: string | null | undefined };
