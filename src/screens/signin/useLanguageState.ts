// The sign-in screens redraw as soon as either download ends, not only when the language changes.
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';

const NO_LANGUAGES: never[] = [];

const selectLanguageState = (state: RootState) => {
  const language = state.languageReducer;
  return {
    defaultLanguage: language.defaultLanguage,
    getLanguages: Array.isArray(language.getLanguages) ? language.getLanguages : NO_LANGUAGES,
    getLangLabels: language.getLangLabels,
    loadingLanguages: language.loadingLanguages === true,
    loadingLabelLanguages: language.loadingLabelLanguages === true,
  };
};

export function useLanguageState() {
  return useAppSelector(selectLanguageState, shallowEqual);
}
