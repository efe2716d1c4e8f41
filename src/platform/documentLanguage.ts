// Phones: a screen reader reads the app in the phone's own language; there is no page to mark.
import type { UseDocumentLanguage } from './documentLanguage.types';

export const useDocumentLanguage: UseDocumentLanguage = () => undefined;
