// Browsers: the page's `lang` follows the chosen language, so a screen reader reads it in the
// right voice.
import { useEffect } from 'react';

import type { LanguageRecord } from '../api/types/language';
import type { UseDocumentLanguage } from './documentLanguage.types';

// Label columns named after common languages, for records that carry no code.
const COLUMN_TAGS: Record<string, string> = {
  arabic: 'ar',
  chinese: 'zh',
  dutch: 'nl',
  english: 'en',
  french: 'fr',
  german: 'de',
  greek: 'el',
  italian: 'it',
  portuguese: 'pt',
  russian: 'ru',
  spanish: 'es',
  turkish: 'tr',
};

const LANGUAGE_TAG = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i;

/**
 * The page's language tag for a language record: its `app_startup` code when it is one ("fr"),
 * else the one its label column stands for ("english" gives "en"), else "" (not known).
 */
export function languageTag(language: LanguageRecord | null | undefined): string {
  const code = typeof language?.app_startup === 'string' ? language.app_startup.trim() : '';
  if (LANGUAGE_TAG.test(code)) return code;
  const column = typeof language?.lang_column === 'string' ? language.lang_column : '';
  return COLUMN_TAGS[column.trim().toLowerCase()] ?? '';
}

export const useDocumentLanguage: UseDocumentLanguage = (language) => {
  const tag = languageTag(language);
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
};
