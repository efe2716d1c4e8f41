// npm run bench: label lookups, the web bundle's size and the cold start beside the blank app's,
// the sign-in, the feed's and an album's scrolling, the calendar's and the daily report's opening
// and stamping a big picture in Chromium, and a 50 MB video upload on loopback.
// Prints figures only; it judges nothing. Bounded in time, and it talks to 127.0.0.1 alone.
import type { LabelRow } from '../src/api/types/language';
import { labelLookup } from '../src/common/labelIndex';
import { distDir, ensureWebExport } from '../devserver/webExport';
import { ensureBaselineExport } from './baseline';
import { fmt } from './figures';
import { benchConversation } from './conversation';
import { benchCalendar } from './calendar';
import { benchDailyReport } from './dailyReport';
import { benchFeedScroll } from './feedScroll';
import { benchGalleryScroll } from './galleryScroll';
import { benchSignIn } from './signIn';
import { benchStamping } from './stamping';
import { benchBundle, benchColdStart } from './startup';
import { benchVideoUpload } from './videoUpload';

// The blank app's first install takes a few minutes; later runs reuse it.
const TIME_LIMIT_MS = 12 * 60_000;

// --- translate -------------------------------------------------------------------------------

/** What a lookup must give, written the plain way: walk the table until the first match. */
function linearLookup(table: LabelRow[], text: string, column: string): string {
  for (const row of table) {
    if (row.field_name === text) {
      const value = row[column];
      return typeof value === 'string' ? value : '';
    }
  }
  return text;
}

type Lookup = (table: LabelRow[], text: string, column: string) => string;

/** Lookups per second over the query mix, for at least `budgetMs` (and at most 10M lookups). */
function lookupsPerSecond(lookup: Lookup, table: LabelRow[], queries: string[], budgetMs: number) {
  let sink = 0;
  let done = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs && done < 10_000_000) {
    for (const query of queries) sink += lookup(table, query, 'french').length;
    done += queries.length;
    elapsed = performance.now() - start;
  }
  return { perSecond: (done / elapsed) * 1000, sink };
}

function benchTranslate() {
  const size = 10_000;
  const table: LabelRow[] = Array.from({ length: size }, (_, i) => ({
    field_name: `Label text number ${i}`,
    english: `Label text number ${i}`,
    french: `Texte du libellé numéro ${i}`,
  }));
  // Spread over the whole table, with one text in ten that has no row.
  const queries = Array.from({ length: 1000 }, (_, i) =>
    i % 10 === 9 ? `Missing text ${i}` : `Label text number ${(i * 7919) % size}`,
  );

  for (const query of queries) {
    if (labelLookup(table, query, 'french') !== linearLookup(table, query, 'french')) {
      throw new Error(`translate: the two lookups disagree on "${query}"`);
    }
  }
  // Warm-up: the JIT for both, and the index, which is built once per table.
  lookupsPerSecond(labelLookup, table, queries, 200);
  lookupsPerSecond(linearLookup, table, queries, 200);

  const indexed = lookupsPerSecond(labelLookup, table, queries, 1000);
  const linear = lookupsPerSecond(linearLookup, table, queries, 1000);
  if (!indexed.sink || !linear.sink) throw new Error('translate: no lookup ran');
  console.log(`translate (${fmt(size)} rows, ${queries.length} texts, 10 % without a row)`);
  console.log(`  indexed lookup  ${fmt(indexed.perSecond).padStart(14)} lookups/s`);
  console.log(`  linear scan     ${fmt(linear.perSecond).padStart(14)} lookups/s`);
  console.log(`  ratio           ${fmt(indexed.perSecond / linear.perSecond, 1).padStart(14)} ×`);
}

async function main() {
  const watchdog = setTimeout(() => {
    console.error('bench: stopped at the time limit');
    process.exit(1);
  }, TIME_LIMIT_MS);
  watchdog.unref();

  ensureWebExport();
  const blankDir = ensureBaselineExport();
  benchTranslate();
  console.log('');
  benchBundle(distDir, blankDir);
  await benchColdStart(distDir, blankDir);
  await benchSignIn();
  await benchFeedScroll();
  await benchGalleryScroll();
  await benchCalendar(distDir);
  await benchDailyReport(distDir);
  await benchStamping(distDir);
  await benchConversation();
  await benchVideoUpload();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
