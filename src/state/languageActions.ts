// The language list and the label table; plain requests with no session key and no log.
import { http, startTimeLimit, timeLimits } from '../api/http';
import type { LabelRow, LanguageRecord } from '../api/types/language';
import { serverLocations } from '../common/locations';
import { isRecord } from '../common/values';
import {
  FetchLabelLanguagesDispatch,
  FetchLanguagesDispatch,
  LoadingLabelsDataDispatch,
  LoadingLanguagesDataDispatch,
  setDefaultLanguageDispatch,
} from './actions';
import { languageRecords } from './reducers';
import type { AppThunk } from './store';

/** A server that ignores the offset would page for ever; no real table comes near this. */
export const MAX_LABEL_PAGES = 1000;
const PAGE_STEP = 100;

async function getData(
  path: string,
  params?: Record<string, string | number>,
): Promise<unknown[] | null> {
  // A stalled page would leave its loading flag set and every text untranslated.
  const limit = startTimeLimit(timeLimits().request);
  try {
    const response = await http.get(`${serverLocations().baseUrl}${path}`, {
      params,
      signal: limit.signal,
    });
    const body: unknown = response.data;
    return isRecord(body) && Array.isArray(body.data) ? body.data : null;
  } catch {
    return null;
  } finally {
    limit.clear();
  }
}

export const setDefaultLanguage =
  (language: LanguageRecord): AppThunk =>
  (dispatch) => {
    dispatch(setDefaultLanguageDispatch(language));
  };

export const FetchLanguages = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(LoadingLanguagesDataDispatch(true));
  const list = await getData('language/get-languages');
  if (list) dispatch(FetchLanguagesDispatch(languageRecords(list)));
  dispatch(LoadingLanguagesDataDispatch(false));
};

export const FetchLabelLanguages =
  (model_name: string, filetype: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(LoadingLabelsDataDispatch(true));
    const rows: LabelRow[] = [];
    for (let page = 0, offset = 0; page < MAX_LABEL_PAGES; page += 1, offset += PAGE_STEP) {
      const data = await getData('language/get-language-labels', { offset, filetype, model_name });
      if (!data) {
        dispatch(LoadingLabelsDataDispatch(false));
        return;
      }
      if (data.length === 0) {
        dispatch(FetchLabelLanguagesDispatch(rows));
        dispatch(LoadingLabelsDataDispatch(false));
        return;
      }
      for (const row of data) rows.push(row as LabelRow);
    }
    // Stopped by the bound: the table stays as it was.
    dispatch(LoadingLabelsDataDispatch(false));
  };
