// `translate` reads the store when it is called; components that show translated texts subscribe
// to the language slice through this so that a new language or label table redraws them.
import type { LanguageRecord } from '../../api/types/language';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';

const selectLanguageSlice = (state: RootState) => state.languageReducer;

/** The chosen language; the caller redraws whenever the language slice changes. */
export function useChosenLanguage(): LanguageRecord {
  return useAppSelector(selectLanguageSlice).defaultLanguage;
}
