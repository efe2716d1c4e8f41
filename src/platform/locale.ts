// The phone's language and region for number formats; the browser's on the web build.
import { getLocales } from 'expo-localization';

/** The first of the phone's preferred locales as a BCP 47 tag ("en-US"); undefined when unknown. */
export function phoneLocale(): string | undefined {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag !== '' ? tag : undefined;
  } catch {
    return undefined;
  }
}
