// The language list and the label table; both are read before anyone signs in.
import type { RouteModule } from '../context';

const PAGE_SIZE = 100;

export const languageRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('language/get-languages'), async () => ({ data: ctx.data.languages }));

  app.get(ctx.api('language/get-language-labels'), async (request) => {
    const offset = Number.parseInt(ctx.queryValue(request, 'offset') ?? '0', 10);
    // A missing, unreadable or negative offset starts at the first row.
    const start = Number.isFinite(offset) && offset > 0 ? offset : 0;
    const filetype = ctx.queryValue(request, 'filetype');
    const modelName = ctx.queryValue(request, 'model_name');
    // An absent parameter does not filter; an empty one does, and matches only rows whose value is
    // empty.
    const rows = ctx.data.labels.filter(
      (row) =>
        (filetype === undefined || row.filetype === filetype) &&
        (modelName === undefined || row.model_name === modelName),
    );
    // The offset counts filtered rows: 100 returns the 101st to the 200th, and one past the end
    // gives an empty list.
    return { data: rows.slice(start, start + PAGE_SIZE) };
  });
};
