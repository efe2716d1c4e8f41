// The introduction and training cards, and their web pages on the parent and staff APIs.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import type { Id } from '../seed';

type CardPage = { heading: string; body: string };

/** fixtures/appStartup.json: one card with its page per `app_startup` language value. */
export type AppStartupCard = {
  appstartup_id: Id;
  appstartup_appname: string;
  appstartup_type: string;
  appstartup_order: number;
  appstartup_title: string;
  pages: Record<string, CardPage>;
};

const DEFAULT_PAGE_LANGUAGE = 'en';

const cardsOf = (ctx: DevContext) => ctx.data.appStartup as AppStartupCard[];

/**
 * One pass over the text, so the "&" of a code it has just written is not escaped again: "<"
 * becomes "&#60;". Quotes are included because the results also stand inside attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageHtml(card: AppStartupCard, page: CardPage, language: string, position: number) {
  // The three hues repeat: positions 0, 1 and 2 get 192, 330 and 140, and position 3 is back at
  // 192. The page prints the position plus one in its circle.
  const hue = [192, 330, 140][position % 3];
  return `<!doctype html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.heading)}</title>
<style>
  html, body { margin: 0; height: 100%; font-family: "DejaVu Sans", system-ui, sans-serif; color: #002856; background: #fff; }
  main { box-sizing: border-box; min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; padding: 24px 28px; text-align: center; }
  .art { width: 58vw; max-width: 260px; aspect-ratio: 1; border-radius: 50%; display: flex; align-items: center; justify-content: center;
         background: radial-gradient(circle at 35% 30%, hsl(${hue} 85% 88%), hsl(${hue} 75% 62%)); margin-bottom: 28px; }
  .art span { font-size: min(22vw, 96px); font-weight: bold; color: #fff; }
  h1 { font-size: 1.5rem; margin: 0 0 12px; }
  p { font-size: 1.05rem; line-height: 1.5; color: #4a5a6a; margin: 0; max-width: 30em; }
</style>
</head>
<body>
<main data-card="${escapeHtml(String(card.appstartup_id))}">
  <div class="art" aria-hidden="true"><span>${position + 1}</span></div>
  <h1>${escapeHtml(page.heading)}</h1>
  <p>${escapeHtml(page.body)}</p>
</main>
</body>
</html>`;
}

/** A card's page in the asked language, English when the value is empty or unknown. */
function servePage(ctx: DevContext, type: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = ctx.queryValue(request, 'appstartup_id') ?? '';
    const asked = ctx.queryValue(request, 'app_startup') ?? '';
    // Narrowed by type before the id is looked up, so a training card's id asked on the
    // introduction's path finds nothing and gets the 404 page.
    const cards = cardsOf(ctx).filter((c) => c.appstartup_type === type);
    const card = cards.find((c) => String(c.appstartup_id) === id);
    // Set ahead of the branches because the 404 page is HTML as well.
    reply.type('text/html; charset=utf-8');
    if (!card) {
      reply.code(404);
      return '<!doctype html><meta charset="utf-8"><title>Not found</title><p>No such card.</p>';
    }
    const language = card.pages[asked] ? asked : DEFAULT_PAGE_LANGUAGE;
    // A card that has no English page either falls back to the first page it has.
    const page = card.pages[language] ?? Object.values(card.pages)[0];
    // The position counts within the cards of this type in their stored order, so each type starts
    // again at 1.
    return pageHtml(card, page, language, cards.indexOf(card));
  };
}

export const appStartupRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('app-startup/get-intro-cards'), async (request) => {
    // Both values are matched exactly below, so a request that leaves one out gets no cards. A
    // missing type is also not "intro" and therefore needs a session.
    const appName = ctx.queryValue(request, 'appstartup_appname');
    const type = ctx.queryValue(request, 'appstartup_type');
    // The introduction is read before sign-in; the training cards belong to signed-in users.
    if (type !== 'intro' && !ctx.requireSession(request)) return ctx.sessionRefusal();
    // `filter` gives a new array, so sorting it leaves the seeded cards in their stored order,
    // which the pages' numbers depend on. The `pages` texts are left out of the rows; a card's
    // text is fetched through its page's path.
    return cardsOf(ctx)
      .filter((card) => card.appstartup_appname === appName && card.appstartup_type === type)
      .sort((a, b) => a.appstartup_order - b.appstartup_order)
      .map(({ appstartup_id, appstartup_title, appstartup_type, appstartup_order }) => ({
        appstartup_id,
        appstartup_title,
        appstartup_type,
        appstartup_order,
      }));
  });

  app.get(ctx.api('app-startup'), servePage(ctx, 'intro'));
  app.get('/KelvoraTeacherAPI/newapi/app-startup', servePage(ctx, 'training'));
};
