// The start-up figures, side by side with the blank app in the same run: the scripts the page
// loads before anything draws (raw and gzip -9), and the cold start to the first text, the two apps'
// loads taking turns. Ratios are the app's figure over the blank app's, so a noisy machine moves
// both alike.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { installSession, storedSession } from '../e2e/session';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { fmt } from './figures';
import { median, phoneContext } from './phone';

const RUNS = 11;

const kib = (n: number) => `${fmt(n / 1024, 1)} KiB`;
const ratio = (ours: number, blank: number) => `${fmt(ours / blank, 2)} ×`;

// --- bundle ----------------------------------------------------------------------------------

type ScriptFile = { file: string; raw: number; gzip: number };

const JS_DIR = join('_expo', 'static', 'js', 'web');

function sized(dir: string, file: string): ScriptFile {
  const path = join(dir, JS_DIR, file);
  return {
    file,
    raw: statSync(path).size,
    gzip: gzipSync(readFileSync(path), { level: 9 }).length,
  };
}

/** The scripts index.html loads at once, and the files fetched later on first use. */
function scriptsOf(dir: string): { start: ScriptFile[]; later: ScriptFile[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const prefix = `/${JS_DIR.split('\\').join('/')}/`;
  const startNames = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => src.startsWith(prefix))
    .map((src) => src.slice(prefix.length));
  if (startNames.length === 0) throw new Error(`No script in ${join(dir, 'index.html')}`);
  const all = readdirSync(join(dir, JS_DIR)).filter((file) => file.endsWith('.js'));
  return {
    start: startNames.map((file) => sized(dir, file)),
    later: all
      .filter((file) => !startNames.includes(file))
      .map((file) => sized(dir, file))
      .sort((a, b) => b.raw - a.raw),
  };
}

const total = (files: ScriptFile[]) =>
  files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });

// "index-<hash>.js" reads as "index".
const shortName = (file: string) => file.replace(/-[0-9a-f]{16,}\.js$/, '');

export function benchBundle(appDir: string, blankDir: string): void {
  const app = scriptsOf(appDir);
  const blank = scriptsOf(blankDir);
  const appStart = total(app.start);
  const blankStart = total(blank.start);
  console.log('web bundle: the scripts loaded before the first screen (raw, gzip -9)');
  const row = (name: string, raw: string, gzip: string) =>
    console.log(`  ${name.padEnd(32)} ${raw.padStart(12)} ${gzip.padStart(12)}`);
  const sizes = (name: string, f: { raw: number; gzip: number }) =>
    row(name, kib(f.raw), kib(f.gzip));
  sizes('app, all at start', appStart);
  for (const f of app.start) sizes(`  ${shortName(f.file)}`, f);
  sizes('blank app, all at start', blankStart);
  row('ratio', ratio(appStart.raw, blankStart.raw), ratio(appStart.gzip, blankStart.gzip));

  const later = total(app.later);
  console.log(`app files fetched on first use: ${app.later.length}, ${kib(later.raw)} raw in all`);
  const shown = app.later.slice(0, 8);
  for (const f of shown) sizes(`  ${shortName(f.file)}`, f);
  const rest = app.later.slice(shown.length);
  if (rest.length) {
    sizes(`  ${rest.length} smaller`, total(rest));
  }
}

// --- cold start ------------------------------------------------------------------------------

/** What one load gives, in ms from the start of the navigation. */
type Load = {
  /** The page's HTML fully received. */
  html: number;
  /** The last start-up script fully received. */
  scripts: number;
  /** The deferred scripts have run (DOMContentLoaded ended). */
  ran: number;
  /** The first frame painted after the awaited text entered the page. */
  text: number;
};

type Target = {
  name: 'app' | 'blank' | 'restored';
  url: string;
  /** The element whose text is awaited, and a text it must hold. */
  selector: string;
  text: string;
  session?: Awaited<ReturnType<typeof storedSession>>;
};

declare global {
  interface Window {
    __firstText?: number;
  }
}

async function loadOnce(browser: Browser, target: Target): Promise<Load> {
  const context = await phoneContext(browser, { timezoneId: 'Europe/Berlin' });
  try {
    if (target.session) await installSession(context, target.session);
    // Watches from the page's first moment, so the figure is the page's own clock and not the
    // test driver's round trips.
    await context.addInitScript(
      ({ selector, text }) => {
        if (window !== window.top) return;
        // No named helpers in here: the bench's compiler would wrap them in a function the page
        // lacks.
        const watch = new MutationObserver(() => {
          const node = document.querySelector<HTMLElement>(selector);
          if (!node || !(node.innerText ?? node.textContent ?? '').includes(text)) return;
          watch.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => (window.__firstText = performance.now()), 0),
          );
        });
        watch.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { selector: target.selector, text: target.text },
    );
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit', timeout: 30_000 });
    await page.waitForFunction(() => window.__firstText !== undefined, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return {
        html: nav.responseEnd,
        scripts: Math.max(nav.responseEnd, ...scripts),
        ran: nav.domContentLoadedEventEnd,
        text: window.__firstText ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

function printLoads(label: string, loads: Load[]) {
  const mid = (pick: (load: Load) => number) => median(loads.map(pick));
  const text = loads.map((l) => fmt(l.text)).join(', ');
  console.log(
    `  ${label.padEnd(26)} ${fmt(mid((l) => l.html)).padStart(6)} ${fmt(mid((l) => l.scripts)).padStart(8)} ${fmt(mid((l) => l.ran)).padStart(6)} ${fmt(mid((l) => l.text)).padStart(7)} ms   (${text})`,
  );
  return mid((l) => l.text);
}

export async function benchColdStart(appDir: string, blankDir: string): Promise<void> {
  const server = await startDevServer({ port: 0, webRoot: appDir });
  const blankServer = await startDevServer({ port: 0, webRoot: blankDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app: Target = {
      name: 'app',
      url: `${server.url}/`,
      selector: '[data-testid="screen.Startup"]',
      text: 'Welcome,',
    };
    const blank: Target = {
      name: 'blank',
      url: `${blankServer.url}/`,
      selector: 'body',
      text: 'Login',
    };
    const restored: Target = {
      name: 'restored',
      url: `${server.url}/`,
      selector: '[data-testid="screen.Home"]',
      text: '',
      session: await storedSession(server.url),
    };

    // A load of each first, unmeasured: the disk cache and the browser's own start-up.
    await loadOnce(browser, app);
    await loadOnce(browser, blank);
    const loads: Record<Target['name'], Load[]> = {
      app: [],
      blank: [],
      restored: [],
    };
    for (let i = 0; i < RUNS; i++) {
      // Taking turns, and turn about who goes first, so a drift in the machine hits both alike.
      const order = i % 2 === 0 ? [app, blank] : [blank, app];
      for (const target of order) loads[target.name].push(await loadOnce(browser, target));
      loads.restored.push(await loadOnce(browser, restored));
    }

    console.log(
      `\ncold start in Chromium on loopback (median of ${RUNS}, a fresh context each, loads taking turns)`,
    );
    // Each column is ms from the navigation's start: the page received, its scripts received,
    // its scripts run (DOMContentLoaded), and the first frame painted with the text.
    console.log(
      `  ${'ms from the navigation'.padEnd(26)} ${'html'.padStart(6)} ${'scripts'.padStart(8)} ${'ran'.padStart(6)} ${'text'.padStart(7)}`,
    );
    const ours = printLoads('app → Startup text', loads.app);
    const theirs = printLoads('blank app → first text', loads.blank);
    console.log(`  ratio ${ratio(ours, theirs)}`);
    printLoads('restored session → Home', loads.restored);
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }
}
