// Fails when the script a start must load before its first screen grows past its budget:
// the page's entry script and the modules the build lists for preloading with it (its static
// imports, all of them), and the splash screen's chunk (the first screen of a plain start) with
// what it imports, measured compressed as the server sends them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.env.SIZE_BUDGET_DIST ?? 'dist';
const BUDGET_BYTES = 180 * 1024;

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const files = new Set();
for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
  const module = /^<script\b/.test(tag) ? /\btype="module"/.test(tag) : /\brel="modulepreload"/.test(tag);
  const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
  if (module && address?.startsWith('/assets/')) files.add(address);
}
// The entry itself is added by the page's inline start script once the splash is painted.
for (const [, address] of html.matchAll(/\bscript\.src = "(\/assets\/[\w.-]+\.js)"/g)) files.add(address);
if (files.size === 0) throw new Error(`${DIST}/index.html names no entry script: is the app built?`);

const splash = readdirSync(join(DIST, 'assets')).find((name) => /^splash-[\w-]+\.js$/.test(name));
if (!splash) throw new Error(`${DIST}/assets holds no splash screen chunk: the build's start steps moved`);
const walked = new Set();
const walk = (file) => {
  if (walked.has(file)) return;
  walked.add(file);
  files.add(file);
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const [, name] of code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([\w.~-]+\.js)["'`]/g)) walk(`/assets/${name}`);
};
walk(`/assets/${splash}`);

const sizes = [...files].map((file) => [file, gzipSync(readFileSync(join(DIST, file))).length]);
const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const [file, bytes] of sizes.sort((a, b) => b[1] - a[1]).slice(0, 5)) console.log(`  ${kb(bytes)}  ${file}`);
console.log(`script before the first screen: ${kb(total)} gzip in ${files.size} files (budget ${kb(BUDGET_BYTES)})`);
if (total > BUDGET_BYTES) {
  console.error(`over budget by ${kb(total - BUDGET_BYTES)}`);
  process.exit(1);
}
