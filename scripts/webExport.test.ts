/*
 * Checks how a web export's shared script is taken out of the page start, first on page text alone
 * with `moveCommonScript`, then on a whole export folder with `deferCommonChunk`. The folder tests
 * write a small export of hand-made bundles to a temporary directory, run the step and read the
 * files back. Each test writes its own pages, since the pages decide whether there is a shared
 * file to defer.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { commonChunkAlias } from '../src/platform/commonChunk.web';
import { deferCommonChunk, moveCommonScript } from './webExport';

const js = '/_expo/static/js/web';
const runtime = `<script src="${js}/__expo-metro-runtime-1f8f.js" defer></script>`;
const entry = `<script src="${js}/index-e861.js" defer></script>`;

/** A page as Expo writes it, with the given scripts at the end of the body. */
const page = (scripts: string, head = '') =>
  `<html><head><title>Kelvora Parent</title>${head}</head><body><div id="root"></div>${scripts}\n</body></html>`;

describe('the shared file taken off a page', () => {
  // The tag is expected at the end of the head, with the script's address as the page had it, base
  // path included.
  const meta = (path: string) => `<meta name="common-chunk" content="${path}" />`;
  test.each([
    {
      name: "Expo's own tags",
      html: page(`${runtime}<script src="${js}/__common-a938a5bb.js" defer></script>${entry}`),
      commonPath: `${js}/__common-a938a5bb.js`,
      moved: page(`${runtime}${entry}`, meta(`${js}/__common-a938a5bb.js`)),
    },
    {
      name: 'a tag with its attributes in another order, under a base path',
      html: page(`${runtime}<script defer src="/app${js}/__common-0f.js"></script>${entry}`),
      commonPath: `/app${js}/__common-0f.js`,
      moved: page(`${runtime}${entry}`, meta(`/app${js}/__common-0f.js`)),
    },
    {
      name: 'no shared file',
      html: page(`${entry}`),
      commonPath: null,
      moved: page(`${entry}`),
    },
    {
      name: 'a script whose name only ends like it',
      html: page(`<script src="${js}/my__common.js" defer></script>${entry}`),
      commonPath: null,
      moved: page(`<script src="${js}/my__common.js" defer></script>${entry}`),
    },
  ])('$name', ({ html, commonPath, moved }) => {
    // The whole page is compared, so where `commonPath` is null the text must come back unchanged.
    expect(moveCommonScript(html)).toEqual({ html: moved, commonPath });
  });
});

describe('an export with a shared file', () => {
  let dir: string;
  // Turns a site path into a file under the test's folder: `/staff/index.html` becomes
  // `staff/index.html` in `dir`. It reads `dir` when called, because each test gets a new one.
  const file = (path: string) => join(dir, ...path.split('/').filter(Boolean));
  const write = (path: string, text: string) => {
    mkdirSync(join(file(path), '..'), { recursive: true });
    writeFileSync(file(path), text);
  };
  const read = (path: string) => readFileSync(file(path), 'utf8');

  const commonPath = `${js}/__common-5e48.js`;
  const homePath = `${js}/Home-8d12.js`;
  // Module 155 imports 785 on demand and 241 imports Home's 786 and 787; 785 and 787 lie in the
  // shared file, which Expo gives no path.
  const entryBundle = [
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths,"../common/device")},155,{"0":785,"1":339,"paths":{}});',
    `__d(function(g,r,i,a,m,e,d){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},241,{"0":786,"1":787,"2":339,"paths":{"786":"${homePath}"}});`,
    '__d(function(g,r,i,a,m,e,d){m.exports=function(){}},339,[]);',
    '__r(155);',
  ].join('\n');
  // The `\n` inside 787's text is a real line break in the written file, so this module spans two
  // lines and must still be recognised as part of the shared file.
  const commonBundle = [
    '__d(function(g,r,i,a,m,e,d){e.device=r(d[0])},785,[339]);',
    '__d(function(g,r,i,a,m,e,d){e.text=`two\nlines`},787,[]);',
  ].join('\n');
  // Home also imports 787 without a path, so a step that rewrote more than the start-up scripts
  // would show up here.
  const homeBundle = `__d(function(g,r,i,a,m,e,d){e.default=r(d[0])},786,{"0":787,"paths":{}});`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    write(`${js}/index-e861.js`, entryBundle);
    write(commonPath, commonBundle);
    write(homePath, homeBundle);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test("leaves every page's start without it, naming it in a meta tag", () => {
    const scripts = `<script src="${commonPath}" defer></script>${entry}`;
    write('/index.html', page(scripts));
    // A page in a subfolder must be changed as well as the one at the top.
    write('/staff/index.html', page(scripts));

    expect(deferCommonChunk(dir)).toBe(commonPath);
    const moved = page(entry, `<meta name="common-chunk" content="${commonPath}" />`);
    expect(read('/index.html')).toBe(moved);
    expect(read('/staff/index.html')).toBe(moved);
  });

  test("points the start-up scripts' imports of shared modules at it, and no other import", () => {
    write('/index.html', page(`<script src="${commonPath}" defer></script>${entry}`));
    deferCommonChunk(dir);

    // The first two lines hold modules 155 and 241, the ones with imports on demand; the remaining
    // two must stay as they were.
    const [device, screens, ...rest] = read(`${js}/index-e861.js`).split('\n');
    // 785 gains the alias because the shared file defines it; 339 is defined in the entry itself
    // and gets no path.
    expect(device).toContain(`},155,{"0":785,"1":339,"paths":{"785":"${commonChunkAlias}"}});`);
    // 786 keeps the path to Home's own file, and the alias for 787 is added beside it.
    expect(screens).toContain(
      `},241,{"0":786,"1":787,"2":339,"paths":{"786":"${homePath}","787":"${commonChunkAlias}"}});`,
    );
    expect(rest).toEqual(entryBundle.split('\n').slice(2));
    // Files fetched on first use come with the shared file.
    expect(read(homePath)).toBe(homeBundle);
  });

  // The shared bundle still lies in the folder here, but no page loads it, so the result is null
  // and the entry keeps its imports.
  test('without a shared file, changes nothing', () => {
    write('/index.html', page(entry));
    expect(deferCommonChunk(dir)).toBeNull();
    expect(read('/index.html')).toBe(page(entry));
    expect(read(`${js}/index-e861.js`)).toBe(entryBundle);
  });
});
