// Label lookup: the English text is the key; the chosen language's column is the value.
import { useCallback } from 'react';

import { useAppSelector } from '../state/hooks';
import type { LanguageState } from '../state/reducers';
import { selectLanguage } from '../state/selectors';
import { store } from '../state/store';
import { labelLookup } from './labelIndex';

function labelIn(language: LanguageState | undefined, text: string, column?: string): string {
  const chosen = language?.defaultLanguage;
  // While either download runs, texts show as written.
  if (!language || !chosen || language.loadingLanguages || language.loadingLabelLanguages) {
    return text;
  }
  const table = Array.isArray(language.getLangLabels) ? language.getLangLabels : [];
  return labelLookup(table, text, column ?? chosen.lang_column);
}

/** The label of `text` in `column` (by default the chosen language's), or `text` itself. */
export function translate(text: string, column?: string): string {
  return labelIn(store.getState().languageReducer, text, column);
}

/**
 * `translate` for components: the component redraws when the chosen language, the label table or
 * a download's progress changes, and the function it gets is new each time, so texts memoised on
 * it are looked up again.
 */
export function useTranslate(): typeof translate {
  const language = useAppSelector(selectLanguage);
  return useCallback(
    (text: string, column?: string) => labelIn(language, text, column),
    [language],
  );
}
