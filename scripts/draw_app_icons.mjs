#!/usr/bin/env node
// Draws the icons of the installed app from the ball mark of public/assets/img/logo.svg (which
// scripts/draw_images.mjs draws), rendered by the system Chromium through Playwright:
// `node scripts/draw_app_icons.mjs`. It writes the web app's icons (public/assets/img/pwa/) and
// the Android launcher icons and start screens (android/app/src/main/res/).
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const PWA = join(ROOT, 'public', 'assets', 'img', 'pwa');

const YELLOW = '#FFEB3B';
const LOGO = readFileSync(join(ROOT, 'public', 'assets', 'img', 'logo.svg'), 'utf8');
// The ball with its seams, drawn in a 100 by 100 box.
const BALL = LOGO.match(/<mask[\s\S]*?<\/mask>\s*<circle[^>]*\/>/)?.[0];
if (!BALL) throw new Error('logo.svg holds no ball mark');

/** The ball on yellow: `ball` is the ball's share of the side, `shape` the outline of the yellow. */
function icon(size, { ball, shape }) {
  const yellow =
    shape === 'none'
      ? ''
      : shape === 'circle'
        ? `<circle cx="50" cy="50" r="50" fill="${YELLOW}"/>`
        : shape === 'rounded'
          ? `<rect width="100" height="100" rx="22" fill="${YELLOW}"/>`
          : `<rect width="100" height="100" fill="${YELLOW}"/>`;
  const offset = (100 - 100 * ball) / 2;
  return `<svg id="shot" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${yellow}<g transform="translate(${offset} ${offset}) scale(${ball})">${BALL}</g></svg>`;
}

/** A start screen: yellow, the ball in the middle at a quarter of the shorter side. */
function startScreen(width, height) {
  const side = Math.min(width, height) * 0.25;
  return `<svg id="shot" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="${YELLOW}"/>
    <g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 100})">${BALL}</g></svg>`;
}

const outputs = [
  // The web app: a small "any" icon as the favicon draws it (the large one is the app icon of
  // scripts/draw_images.mjs), a maskable one whose ball keeps inside the middle 80 % circle every
  // launcher may cut to, and the full square iOS rounds by itself.
  [join(PWA, 'icon-192.png'), icon(192, { ball: 0.72, shape: 'rounded' })],
  [join(PWA, 'icon-maskable-512.png'), icon(512, { ball: 0.56, shape: 'square' })],
  [join(PWA, 'apple-touch-icon.png'), icon(180, { ball: 0.68, shape: 'square' })],
];

// Android launcher icons per density: the legacy square and round icons, and the foreground of
// the adaptive icon (108 dp, of which the middle 66 dp always shows) over its yellow background.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const folder = join(RES, `mipmap-${density}`);
  outputs.push(
    [join(folder, 'ic_launcher.png'), icon(48 * scale, { ball: 0.72, shape: 'rounded' })],
    [join(folder, 'ic_launcher_round.png'), icon(48 * scale, { ball: 0.66, shape: 'circle' })],
    [join(folder, 'ic_launcher_foreground.png'), icon(108 * scale, { ball: 0.46, shape: 'none' })],
  );
}

const SPLASH = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};
for (const [folder, [width, height]] of Object.entries(SPLASH)) {
  outputs.push([join(RES, folder, 'splash.png'), startScreen(width, height)]);
}

const browser = await chromium.launch({ executablePath: CHROME });
try {
  const context = await browser.newContext({ viewport: { width: 2000, height: 2000 }, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const [file, svg] of outputs) {
    await tab.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    mkdirSync(dirname(file), { recursive: true });
    await tab.locator('#shot').screenshot({ path: file, omitBackground: true, type: 'png' });
    console.log(`drew ${file.slice(ROOT.length + 1)}`);
  }
} finally {
  await browser.close();
}
