// Draws the Android launcher icons and the launch screens from the app's own mark (the "L" with
// its dot, as in public/assets/images/logo.png), in light and dark, rasterised by Debian's
// chromium. Run by hand after changing the mark: node scripts/make-android-assets.mjs (the outputs
// are committed under android/app/src/main/res).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

const res = join(import.meta.dirname, '..', 'android/app/src/main/res');

const THEMES = {
  light: { background: '#ffffff', mark: '#1455ac', dot: '#f58300' },
  dark: { background: '#10151c', mark: '#6ea8ff', dot: '#ff9a2e' },
};

/** The mark in a 108-unit square; its ink stays inside the adaptive icon's 66-unit safe zone. */
const mark = (theme) =>
  `<path d="M44 36 V70 H66" fill="none" stroke="${theme.mark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="70" cy="38" r="5.5" fill="${theme.dot}"/>`;

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A square icon: the mark on its background, cut to a circle for the round one. */
const icon = (theme, round) =>
  svg(
    108,
    108,
    `${round ? `<circle cx="54" cy="54" r="54" fill="${theme.background}"/>` : `<rect width="108" height="108" rx="18" fill="${theme.background}"/>`}<g transform="translate(-5.4 -5.4) scale(1.1)">${mark(theme)}</g>`,
  );

/** The launch screen: the mark centred on the background colour. */
const splash = (theme, w, h) => {
  const size = Math.min(w, h) * 0.36;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${theme.background}"/><g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${size / 108})">${mark(theme)}</g>`,
  );
};

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const outputs = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(48 * scale);
  outputs.push([`mipmap-${density}/ic_launcher.png`, icon(THEMES.light, false), 108, 108, launcher]);
  outputs.push([`mipmap-${density}/ic_launcher_round.png`, icon(THEMES.light, true), 108, 108, launcher]);
  // The adaptive icon's foreground: the mark alone on a transparent 108 dp square.
  outputs.push([
    `mipmap-${density}/ic_launcher_foreground.png`,
    svg(108, 108, mark(THEMES.light)),
    108,
    108,
    Math.round(108 * scale),
  ]);
  const [w, h] = [Math.round(320 * scale), Math.round(480 * scale)];
  for (const [name, theme] of Object.entries(THEMES)) {
    const night = name === 'dark' ? '-night' : '';
    outputs.push([`drawable-port${night}-${density}/splash.png`, splash(theme, w, h), w, h, w]);
    outputs.push([`drawable-land${night}-${density}/splash.png`, splash(theme, h, w), h, w, h]);
  }
}
outputs.push(['drawable/splash.png', splash(THEMES.light, 480, 800), 480, 800, 480]);
outputs.push(['drawable-night/splash.png', splash(THEMES.dark, 480, 800), 480, 800, 480]);

/** The alert channel's sound: a short two-note chime, 16-bit mono PCM. */
function chime() {
  const rate = 16000;
  const notes = [
    [880, 0.0, 0.18],
    [1318.5, 0.16, 0.32],
  ];
  const samples = new Int16Array(Math.round(rate * 0.5));
  for (const [freq, start, end] of notes) {
    for (let i = Math.round(start * rate); i < Math.round(end * rate); i++) {
      const t = i / rate - start;
      const envelope = Math.exp(-t * 9) * Math.min(1, t * 200);
      samples[i] += Math.round(Math.sin(2 * Math.PI * freq * t) * envelope * 9000);
    }
  }
  const data = Buffer.from(samples.buffer);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
mkdirSync(join(res, 'raw'), { recursive: true });
writeFileSync(join(res, 'raw/notification.wav'), chime());

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [path, doc, w, h, width] of outputs) {
  const scale = width / w;
  await page.setViewportSize({ width: Math.round(w * scale), height: Math.round(h * scale) });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${Buffer.from(doc).toString('base64')}" style="display:block;width:${Math.round(w * scale)}px;height:${Math.round(h * scale)}px"></body></html>`,
  );
  const png = await page.screenshot({ omitBackground: true });
  const target = join(res, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
}
await browser.close();
process.stdout.write(`android assets: ${outputs.length} pictures\n`);
