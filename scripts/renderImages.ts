/**
 * Draws the app's own images: every scripts/images/<name>.svg becomes public/assets/images/<name>.png at three
 * times its nominal size, with a transparent background. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
 * Usage: npx tsx scripts/renderImages.ts [name ...]
 */
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * `..` is resolved against this script's URL, giving the folder above `scripts`, and fileURLToPath
 * turns it into a path the file system accepts.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const sources = join(root, 'scripts/images');
const target = join(root, 'public/assets/images');

const wanted = process.argv.slice(2);
/**
 * Names are compared whole and without the extension: `logo` selects `logo.svg` but not
 * `logo_small.svg`.
 */
const files = readdirSync(sources).filter((f) => f.endsWith('.svg') && (wanted.length === 0 || wanted.includes(basename(f, '.svg'))));

mkdirSync(target, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const file of files) {
    const svg = readFileSync(join(sources, file), 'utf8');
    // Takes the first match in the text, so the root element's numeric width has to come before
    // any other attribute ending in `width`. With no match the result is NaN, not a default size.
    const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
    const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
    // `replace` with a string changes the first `<svg ` alone, so nested elements keep their
    // style.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`);
    const out = join(target, `${basename(file, '.svg')}.png`);
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`wrote ${out}`);
  }
} finally {
  await browser.close();
}
