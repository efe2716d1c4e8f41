import type { LanguageRecord } from '../api/types/language';

/** Tells the platform which language the app's texts are in, from the chosen language's record. */
export type UseDocumentLanguage = (language: LanguageRecord | null | undefined) => void;
