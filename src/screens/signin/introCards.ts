// The card request and page addresses shared by the introduction and the tutorial.
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiGET } from '../../api/client';
import { renewCancelSource } from '../../api/cancel';
import type { CancelSource } from '../../api/cancel';
import type { Id } from '../../api/types/common';
import type { LanguageRecord } from '../../api/types/language';
import { webPageUrl } from '../../common/attachments';
import { serverLocations } from '../../common/locations';
import { isPresent, isRecord } from '../../common/values';

/** One card of the server's list; its content is a web page the server publishes. */
export type IntroCard = {
  appstartup_id: Id;
  appstartup_title?: string;
  [field: string]: unknown;
};

/** "intro" cards before the login, "training" cards of the tutorial. */
export type CardKind = 'intro' | 'training';

export const CARD_APP_NAME = 'KELVORA FAMILY';

function isCard(value: unknown): value is IntroCard {
  return isRecord(value) && isPresent(value.appstartup_id);
}

/**
 * The cards of a kind, in the server's order; null when the request failed or was cancelled.
 * A body that is not a list counts as no cards.
 */
export async function getIntroCards(
  kind: CardKind,
  source: CancelSource,
): Promise<IntroCard[] | null> {
  const response = await apiGET<unknown>('app-startup/get-intro-cards', source, {
    appstartup_appname: CARD_APP_NAME,
    appstartup_type: kind,
  });
  if (!response) return null;
  return Array.isArray(response.data) ? response.data.filter(isCard) : [];
}

/**
 * The language's value for the card pages. The built-in English has none: an empty value
 * rather than the text "undefined".
 */
export function appStartupValue(language: LanguageRecord | null | undefined): string {
  const value = language?.app_startup;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function cardQuery(card: IntroCard, language: LanguageRecord | null | undefined): string {
  // Encoded: an id or a language value with "&", "#" or blanks would break the address.
  const id = encodeURIComponent(String(card.appstartup_id));
  return `appstartup_id=${id}&app_startup=${encodeURIComponent(appStartupValue(language))}`;
}

/** The page of a card: the parent API's page for intro cards, the staff API's for training cards. */
export function cardPageUrl(
  kind: CardKind,
  card: IntroCard,
  language: LanguageRecord | null | undefined,
): string {
  const query = cardQuery(card, language);
  return kind === 'intro'
    ? `${serverLocations().baseUrl}app-startup?${query}`
    : webPageUrl(`KelvoraTeacherAPI/newapi/app-startup?${query}`);
}

export type IntroCardsState = {
  introCards: IntroCard[];
  activeIntroCardKey: number;
};

/**
 * Asks for the cards of a kind when the screen mounts and cancels the request when it closes.
 * An answer resets the shown card to the first; a failed request leaves the list empty.
 */
export function useIntroCards(kind: CardKind) {
  const [state, setState] = useState<IntroCardsState>({ introCards: [], activeIntroCardKey: 0 });
  const getIntroCardsRequest = useRef<CancelSource | null>(null);

  useEffect(() => {
    const source = renewCancelSource(getIntroCardsRequest.current);
    getIntroCardsRequest.current = source;
    void getIntroCards(kind, source).then((list) => {
      // A cancelled request resolves with nothing, so a closed screen is never set.
      if (list) setState({ introCards: list, activeIntroCardKey: 0 });
    });
    return () => source.cancel('screen closed');
  }, [kind]);

  const showCard = useCallback((key: number) => {
    setState((current) =>
      key >= 0 && key < current.introCards.length && key !== current.activeIntroCardKey
        ? { ...current, activeIntroCardKey: key }
        : current,
    );
  }, []);

  return { ...state, showCard };
}
