// Label lookup: the English text is the key; the chosen language's column is the value.
import { store } from '../state/store';
import { labelLookup } from './labelIndex';

/** The label of `text` in `column` (by default the chosen language's), or `text` itself. */
export function translate(text: string, column?: string): string {
  const language = store.getState().languageReducer;
  const chosen = language?.defaultLanguage;
  // While either download runs, texts show as written.
  if (!chosen || language.loadingLanguages || language.loadingLabelLanguages) return text;
  const table = Array.isArray(language.getLangLabels) ? language.getLangLabels : [];
  return labelLookup(table, text, column ?? chosen.lang_column);
}
