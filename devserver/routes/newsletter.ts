// A newsletter post's full text, the web page the app's "Read More" sheet shows. It is a page of
// the staff API, reached with the parent's session key.
import type { RouteModule } from '../context';
import { timelineOf } from './timeline';

/**
 * Numeric references work in element text and in quoted attributes alike, and the page uses both:
 * "R&D" becomes "R&#38;D".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as markup, so a caller must escape any data it puts into
 * the body.
 */
function page(title: string, body: string) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 8px 24px 32px; font-family: "DejaVu Sans", system-ui, sans-serif; color: #002856; }
  h1 { font-size: 1.4rem; } p { line-height: 1.55; color: #4a5a6a; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

export const newsletterRoutes: RouteModule = (app, ctx) => {
  app.get('/KelvoraTeacherAPI/newapi/user-timeline/see-more', async (request, reply) => {
    // Set before the checks, so the 403 and 404 pages are sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!ctx.requireSession(request)) {
      reply.code(403);
      return page('Not signed in', '<p>Please sign in again.</p>');
    }
    const id = ctx.queryValue(request, 'ut_id') ?? '';
    // Ids are compared as text, and a post of another type is not found even when its id matches.
    const found = timelineOf(ctx).posts.find(
      ({ post }) => String(post.ut_id) === id && post.ut_type === 'Newsletter',
    );
    if (!found) {
      reply.code(404);
      return page('Not found', '<p>No such newsletter.</p>');
    }
    // A null title or description becomes empty text instead of the word "null".
    const title = String(found.post.ut_title ?? '');
    const description = String(found.post.ut_description ?? '');
    return page(
      title,
      `<article data-post="${escapeHtml(id)}">
  <h1>${escapeHtml(title)}</h1>
  <p>${escapeHtml(description)}</p>
  <p>Our classes had a busy month: the garden club planted herbs, the art corner filled the hall with paintings, and the library corner has new picture books to borrow.</p>
  <p>Please remember the dates in the term calendar, and thank you for all your help.</p>
</article>`,
    );
  });
};
