#!/usr/bin/env node
// Draws the app's pictures under public/assets/img/ from the SVG sources below, rendered by the
// system Chromium through Playwright: `node scripts/draw_images.mjs [file ...]` (every picture, or
// only the files named, such as `app-icon/appIcon.png`). The logo, the flags and the
// small marks are simple drawings of our own; the court background is built in perspective.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own place, so the working directory does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'img');
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * The font is read as soon as the script starts, even when the pictures asked for hold no text, so
 * a missing package stops every run. It is kept as base64 because `page` embeds it in the HTML,
 * which leaves the page with no file to fetch.
 */
const INTER_BOLD = readFileSync(
  join(ROOT, 'node_modules', '@fontsource', 'inter', 'files', 'inter-latin-700-normal.woff2'),
).toString('base64');

// ---------------------------------------------------------------------------------------------
// The tennis-ball mark: a disc whose two seams are cut out, so it works in one colour.

function ballMark(id, ink) {
  // White parts of the mask keep the disc and black strokes cut it, so the background shows
  // through the seams. The seams mirror each other about x = 50. The `id` must be unique within
  // one page, as the circle finds its mask by it. scripts/draw_app_icons.mjs takes this mark out
  // of logo.svg with a pattern that expects the mask directly followed by a self-closing circle,
  // so that order and form must stay.
  return `
    <mask id="${id}">
      <rect width="100" height="100" fill="white"/>
      <path d="M 16 17 C 41 36, 41 64, 16 83" fill="none" stroke="black" stroke-width="7.5" stroke-linecap="round"/>
      <path d="M 84 17 C 59 36, 59 64, 84 83" fill="none" stroke="black" stroke-width="7.5" stroke-linecap="round"/>
    </mask>
    <circle cx="50" cy="50" r="46" fill="${ink}" mask="url(#${id})"/>`;
}

/** The favicon: the ball mark on the app's yellow. */
const FAVICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="22" fill="#FFEB3B"/>
  <g transform="translate(14 14) scale(0.72)">${ballMark('seams', '#000000')}</g>
</svg>
`;

/** The app icon: the favicon's drawing, large. */
const APP_ICON = `<div id="shot" style="width:512px;height:512px">${FAVICON.replace('<svg ', '<svg width="512" height="512" ')}</div>`;

/** The wordmark without the ball, for the about dialog. */
function textLogoHtml(ink) {
  // The block shrinks to its text, so the picture's size follows from the font size, the letter
  // spacing and the padding. The InterBold face exists only in HTML wrapped by `page`.
  return `<div id="shot" style="display:inline-block;padding:6px 10px 14px">
    <span style="font-family:InterBold;font-size:150px;line-height:1;letter-spacing:-4px;color:${ink}">Malvork</span>
  </div>`;
}

/**
 * The ball and the word share one ink, so a single function serves the black and the white logo.
 * The box grows with its content and has to fit the default viewport of `shoot`.
 */
function logoHtml(ink) {
  return `<div id="shot" style="display:inline-flex;align-items:center;gap:34px;padding:10px 14px 18px">
    <svg width="216" height="216" viewBox="0 0 100 100">${ballMark('seams', ink)}</svg>
    <span style="font-family:InterBold;font-size:230px;line-height:1;letter-spacing:-7px;color:${ink}">Malvork</span>
  </div>`;
}

// ---------------------------------------------------------------------------------------------
// Flags, each in a 3:2 frame (coats of arms as plain shapes).

const stripes = (direction, colors) =>
  colors
    .map((color, i) =>
      direction === 'h'
        ? `<rect x="0" y="${(i * 40) / colors.length}" width="60" height="${40 / colors.length + 0.01}" fill="${color}"/>`
        : `<rect x="${(i * 60) / colors.length}" y="0" width="${60 / colors.length + 0.01}" height="40" fill="${color}"/>`,
    )
    .join('');

/**
 * The keys become the file names under flags/. The values are SVG fragments in a box of 60 by 40
 * units, without an outer element; `flagSvg` supplies that. Ids such as `t` and `shield` need to
 * be unique only within their own flag, since each flag is drawn on a page of its own.
 */
const FLAGS = {
  en: `
    <clipPath id="t"><path d="M30,20 h30 v20 z v20 h-30 z h-30 v-20 z v-20 h30 z"/></clipPath>
    <rect width="60" height="40" fill="#012169"/>
    <path d="M0,0 L60,40 M60,0 L0,40" stroke="#FFFFFF" stroke-width="8"/>
    <path d="M0,0 L60,40 M60,0 L0,40" clip-path="url(#t)" stroke="#C8102E" stroke-width="5.3"/>
    <path d="M30,0 v40 M0,20 h60" stroke="#FFFFFF" stroke-width="13.3"/>
    <path d="M30,0 v40 M0,20 h60" stroke="#C8102E" stroke-width="8"/>`,
  de: stripes('h', ['#000000', '#DD0000', '#FFCE00']),
  dk: `
    <rect width="60" height="40" fill="#C8102E"/>
    <rect x="0" y="16.2" width="60" height="7.6" fill="#FFFFFF"/>
    <rect x="18" y="0" width="7.6" height="40" fill="#FFFFFF"/>`,
  es: `
    <rect width="60" height="40" fill="#AA151B"/>
    <rect y="10" width="60" height="20" fill="#F1BF00"/>
    <g transform="translate(19 20)">
      <rect x="-7.2" y="-6" width="1.8" height="12" fill="#C8B100"/>
      <rect x="5.4" y="-6" width="1.8" height="12" fill="#C8B100"/>
      <path d="M-4.2,-7.5 h8.4 l-0.9,-2 h-6.6 z" fill="#C8B100"/>
      <path d="M-4.2,-5.2 h8.4 v6.2 a4.2,4.2 0 0 1 -8.4,0 z" fill="#AA151B" stroke="#8C6A00" stroke-width="0.5"/>
      <path d="M0,-5.2 h4.2 v6.2 a4.2,4.2 0 0 1 -4.2,4.2 z" fill="#FFFFFF"/>
      <path d="M-4.2,-0.6 h8.4 v1.6 a4.2,4.2 0 0 1 -8.4,0 z" fill="#C8B100" opacity="0.85"/>
    </g>`,
  fr: stripes('v', ['#0055A4', '#FFFFFF', '#EF4135']),
  hr: (() => {
    // The chequered field is built as 25 squares of 3 units, starting at (-7.5, -6), the upper
    // left corner of the shield, which cuts off what lies outside its outline.
    let checks = '';
    for (let row = 0; row < 5; row += 1) {
      for (let col = 0; col < 5; col += 1) {
        // An even sum of row and column gives red, so the upper left square is red and neighbours
        // always differ.
        const color = (row + col) % 2 === 0 ? '#FF0000' : '#FFFFFF';
        // Squares are 3.02 wide on a grid of 3, so each overlaps the next a little and no hairline
        // shows between them when edges are smoothed.
        checks += `<rect x="${-7.5 + col * 3}" y="${-6 + row * 3}" width="3.02" height="3.02" fill="${color}"/>`;
      }
    }
    // The clip path stands outside the moved group, yet its coordinates are read in the system of
    // the element that uses it, so it follows the translation to (30, 21). The outline is drawn
    // after the squares to cover their cut edges.
    return `${stripes('h', ['#FF0000', '#FFFFFF', '#171796'])}
      <clipPath id="shield"><path d="M-7.5,-6 h15 v10 a7.5,7.5 0 0 1 -15,0 z"/></clipPath>
      <g transform="translate(30 21)">
        <path d="M-7.5,-9.6 l2.1,-2.4 h10.8 l2.1,2.4 z" fill="#0093DD" stroke="#FFFFFF" stroke-width="0.4"/>
        <g clip-path="url(#shield)">${checks}</g>
        <path d="M-7.5,-6 h15 v10 a7.5,7.5 0 0 1 -15,0 z" fill="none" stroke="#FF0000" stroke-width="0.6"/>
      </g>`;
  })(),
  it: stripes('v', ['#009246', '#FFFFFF', '#CE2B37']),
  pt: `
    <rect width="60" height="40" fill="#FF0000"/>
    <rect width="24" height="40" fill="#006600"/>
    <circle cx="24" cy="20" r="8.6" fill="none" stroke="#FFE900" stroke-width="1.8"/>
    <path d="M15.4,20 h17.2 M24,11.4 v17.2" stroke="#FFE900" stroke-width="0.8"/>
    <path d="M19.6,14.6 h8.8 v6.4 a4.4,4.4 0 0 1 -8.8,0 z" fill="#FF0000"/>
    <path d="M21.2,16.2 h5.6 v4.6 a2.8,2.8 0 0 1 -5.6,0 z" fill="#FFFFFF"/>
    <g fill="#003399">
      <rect x="23.3" y="16.9" width="1.4" height="1.4"/>
      <rect x="21.9" y="18.5" width="1.4" height="1.4"/>
      <rect x="23.3" y="18.5" width="1.4" height="1.4"/>
      <rect x="24.7" y="18.5" width="1.4" height="1.4"/>
      <rect x="23.3" y="20.1" width="1.4" height="1.4"/>
    </g>`,
  sl: `
    ${stripes('h', ['#FFFFFF', '#005DA4', '#ED1C24'])}
    <g transform="translate(15 12)">
      <path d="M-5,-5 h10 v6.5 a5,5.5 0 0 1 -10,0 z" fill="#005DA4" stroke="#ED1C24" stroke-width="0.9"/>
      <path d="M-4.3,3 L-2.2,-0.6 L-1.1,0.8 L0,-2.6 L1.1,0.8 L2.2,-0.6 L4.3,3 z" fill="#FFFFFF"/>
      <path d="M-3.3,3.9 q0.8,-0.6 1.6,0 t1.6,0 t1.6,0 t1.6,0" fill="none" stroke="#005DA4" stroke-width="0.5"/>
      <g fill="#FFDD00">
        <circle cx="-2.2" cy="-3.6" r="0.75"/>
        <circle cx="2.2" cy="-3.6" r="0.75"/>
        <circle cx="0" cy="-4.9" r="0.75"/>
      </g>
    </g>`,
  sr: `
    ${stripes('h', ['#C6363C', '#0C4076', '#FFFFFF'])}
    <g transform="translate(18 19)">
      <path d="M-3.6,-11.6 l1.2,-2 l1.2,1.2 l1.2,-1.8 l1.2,1.8 l1.2,-1.2 l1.2,2 z" fill="#EDB92E"/>
      <path d="M-6.6,-10.6 h13.2 v8.6 a6.6,7.4 0 0 1 -13.2,0 z" fill="#C6363C" stroke="#EDB92E" stroke-width="0.8"/>
      <path d="M-0.9,-9.4 h1.8 v13.8 h-1.8 z M-5.6,-4.2 h11.2 v1.8 h-11.2 z" fill="#FFFFFF"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="0.8">
        <path d="M-2.4,-8.2 a1.4,1.4 0 1 0 0,2.6"/>
        <path d="M2.4,-8.2 a1.4,1.4 0 1 1 0,2.6"/>
        <path d="M-2.4,-0.6 a1.4,1.4 0 1 0 0,2.6"/>
        <path d="M2.4,-0.6 a1.4,1.4 0 1 1 0,2.6"/>
      </g>
    </g>`,
};

/**
 * A box of 60 by 40 units on 180 by 120 pixels gives three pixels to the unit. The `shot` id is
 * what `shoot` looks for.
 */
const flagSvg = (body) =>
  `<svg id="shot" xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 60 40">${body}</svg>`;

// ---------------------------------------------------------------------------------------------
// Small marks of our own for the sign-in, social and store buttons (256 by 256).

const MARKS = {
  'email-logo.png': `
    <rect x="22" y="58" width="212" height="140" rx="18" fill="#FFFFFF" stroke="#202124" stroke-width="14"/>
    <path d="M32 70 L128 140 L224 70" fill="none" stroke="#202124" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>`,
  'social-logos/facebook.png': `
    <circle cx="128" cy="128" r="120" fill="#1877F2"/>
    <path d="M140 248 V150 H172 L177 116 H140 V96 C140 84 146 76 160 76 H178 V46 C170 44 158 43 148 43 C120 43 104 60 104 90 V116 H74 V150 H104 V248 Z" fill="#FFFFFF"/>`,
  'social-logos/instagram.png': `
    <defs>
      <radialGradient id="glow" cx="0.28" cy="1.02" r="1.25">
        <stop offset="0" stop-color="#FFD45C"/>
        <stop offset="0.28" stop-color="#FF7A2E"/>
        <stop offset="0.55" stop-color="#E4306C"/>
        <stop offset="0.85" stop-color="#9B36B7"/>
        <stop offset="1" stop-color="#5B4BD6"/>
      </radialGradient>
    </defs>
    <rect x="8" y="8" width="240" height="240" rx="62" fill="url(#glow)"/>
    <rect x="52" y="52" width="152" height="152" rx="44" fill="none" stroke="#FFFFFF" stroke-width="16"/>
    <circle cx="128" cy="128" r="36" fill="none" stroke="#FFFFFF" stroke-width="16"/>
    <circle cx="175" cy="81" r="10" fill="#FFFFFF"/>`,
  'store-logos/playstore-logo.png': `
    <path d="M52 24 L148 128 L52 232 C44 228 40 220 40 210 V46 C40 36 44 28 52 24 Z" fill="#2196F3"/>
    <path d="M52 24 C58 21 66 21 74 26 L186 90 L148 128 Z" fill="#34A853"/>
    <path d="M52 232 L148 128 L186 166 L74 230 C66 235 58 235 52 232 Z" fill="#EA4335"/>
    <path d="M186 90 L218 108 C234 117 234 139 218 148 L186 166 L148 128 Z" fill="#FBBC04"/>`,
  'store-logos/appstore-logo.png': `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1AC8FC"/>
        <stop offset="1" stop-color="#1A6EF5"/>
      </linearGradient>
    </defs>
    <rect x="8" y="8" width="240" height="240" rx="56" fill="url(#sky)"/>
    <g stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" fill="none">
      <path d="M128 62 L78 172"/>
      <path d="M128 62 L178 172"/>
      <path d="M62 150 H194"/>
      <path d="M70 190 L62 204"/>
      <path d="M186 190 L194 204"/>
    </g>`,
};

/**
 * The mask removes a circle from the right side of the body only; the leaf is a separate path
 * without the mask. Both take their colour from the group, so `ink` sets the whole mark.
 */
function appleMark(ink) {
  return `
    <mask id="bite">
      <rect width="256" height="256" fill="white"/>
      <circle cx="236" cy="112" r="40" fill="black"/>
    </mask>
    <g fill="${ink}">
      <path mask="url(#bite)" d="M128 86 C108 70 64 66 46 104 C28 142 44 200 74 226 C90 240 106 236 118 230 C124 227 132 227 138 230 C150 236 166 240 182 226 C204 206 216 178 220 160 C196 150 186 128 190 106 C170 70 146 74 128 86 Z"/>
      <path d="M130 74 C126 48 144 26 170 22 C174 48 156 70 130 74 Z"/>
    </g>`;
}

// Drawn on 256 units and saved at 128 pixels: the marks show at 35 pixels at most, so this is
// sharp on a screen of three and a half device pixels to the pixel.
const markSvg = (body) =>
  `<svg id="shot" xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 256 256">${body}</svg>`;

// ---------------------------------------------------------------------------------------------
// The welcome screen's background: a hard court seen from behind the near baseline.

function courtSvg() {
  // The picture is a pinhole projection. The camera stands 12 units above the ground and 8 behind
  // the near baseline, `horizon` is the pixel row that distant ground approaches, and `focal` is
  // the number of pixels a unit covers at depth 1. The width and height must match the viewport
  // passed for the court pictures at the end.
  const width = 1080;
  const height = 2220;
  const horizon = 300;
  const focal = 1133;
  const cameraHeight = 12;
  const cameraDistance = 8;
  // `x` runs sideways from the centre line, `v` away from the near baseline and `up` above the
  // ground. Dividing by the depth makes distant things small: the near baseline (v = 0, depth 8)
  // lands at y = 300 + 1133 * 12 / 8 = 1999.5, the far one (depth 31.77) at about 728. `v` must
  // stay greater than -8, or the depth reaches zero or turns negative.
  const project = (x, v, up = 0) => {
    const z = v + cameraDistance;
    return [width / 2 + (focal * x) / z, horizon + (focal * (cameraHeight - up)) / z];
  };
  // Only the corners are projected, which is enough because straight edges stay straight in
  // perspective. The corners must follow the outline in order, or the polygon crosses itself. A
  // point may carry a third number, the height.
  const quad = (points, fill, extra = '') =>
    `<polygon points="${points
      .map((p) =>
        project(...p)
          .map((n) => n.toFixed(1))
          .join(','),
      )
      .join(' ')}" fill="${fill}" ${extra}/>`;
  // `w` is half the thickness, in court units, so a line thins with distance like everything else.
  // A line that runs along the court, with equal `x`, is widened sideways.
  const line = (x1, v1, x2, v2, w = 0.05) => {
    if (x1 === x2)
      return quad(
        [
          [x1 - w, v1],
          [x1 + w, v1],
          [x2 + w, v2],
          [x2 - w, v2],
        ],
        '#F4F6F8',
      );
    // Other lines are widened along the court instead, which suits the baselines and service lines
    // that run straight across.
    return quad(
      [
        [x1, v1 - w],
        [x2, v2 - w],
        [x2, v2 + w],
        [x1, v1 + w],
      ],
      '#F4F6F8',
    );
  };
  // Court sizes in metres: the full length, then half the width of the doubles and of the singles
  // court. They are halves because `x` is measured from the centre line, so -D and D are the two
  // sidelines.
  const L = 23.77;
  const D = 5.485;
  const S = 4.115;
  const net = L / 2;
  // Measured from the net, not from the baseline: with the net at 11.885 the service lines lie at
  // 5.485 and 18.285.
  const service = 6.4;
  // In order: doubles and singles sidelines, the two thicker baselines, the service lines, the
  // centre line between them and the short centre marks on the baselines.
  const lines = [
    line(-D, 0, -D, L),
    line(D, 0, D, L),
    line(-S, 0, -S, L),
    line(S, 0, S, L),
    line(-D, 0, D, 0, 0.08),
    line(-D, L, D, L, 0.08),
    line(-S, net - service, S, net - service),
    line(-S, net + service, S, net + service),
    line(0, net - service, 0, net + service),
    line(0, 0, 0, 0.2),
    line(0, L - 0.2, 0, L),
  ].join('');
  // The posts stand at 6.4 to each side, outside the doubles lines. Both share one depth, so the
  // foot of the net is level at about y = 984 and the second call needs only the x.
  const [postLeftX, netY] = project(-6.4, net);
  const [postRightX] = project(6.4, net);
  // The net's top is drawn level at the height of its middle, while the posts reach up to 1.07.
  // Since y grows downwards, the higher point has the smaller number: about 932 for the net and
  // 923 for the posts.
  const netTop = project(0, net, 0.914)[1];
  const netTopEnd = project(0, net, 1.07)[1];
  let mesh = '';
  // The threads are spaced evenly in pixels, without projection, because the whole net stands at
  // one distance from the camera.
  for (let x = postLeftX; x <= postRightX; x += 9) {
    mesh += `<line x1="${x.toFixed(1)}" y1="${netTop.toFixed(1)}" x2="${x.toFixed(1)}" y2="${netY.toFixed(1)}"/>`;
  }
  // The net is about 52 pixels high, so this gives six rows, the first on the top edge.
  for (let y = netTop; y <= netY; y += 9) {
    mesh += `<line x1="${postLeftX.toFixed(1)}" y1="${y.toFixed(1)}" x2="${postRightX.toFixed(1)}" y2="${y.toFixed(1)}"/>`;
  }
  // The ball's centre is put on a ground point to the right of the middle, at about (702, 1514).
  // Its radius is set in pixels and does not follow the projection. The seams in the mask use a
  // 100 unit box scaled to 68 pixels, hence the shift by 34 to centre them on the ball.
  const [ballX, ballY] = project(1.6, 3.2);
  // Later elements cover earlier ones, so the order is part of the drawing: background, ground,
  // lines, net, posts, ball and, last, the light and shade over everything. The dark strip starts
  // at y = 550 and shows down to about 651, where the ground begins to cover it. The near ground
  // reaches far below the picture and is cut off by its edge.
  return `<svg id="shot" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs>
      <linearGradient id="air" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0E2A1E"/>
        <stop offset="1" stop-color="#1B4A33"/>
      </linearGradient>
      <linearGradient id="surface" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1F4F86"/>
        <stop offset="1" stop-color="#2D6BB0"/>
      </linearGradient>
      <linearGradient id="runoff" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1F6040"/>
        <stop offset="1" stop-color="#2F8656"/>
      </linearGradient>
      <radialGradient id="light" cx="0.5" cy="0.18" r="0.75">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#000000" stop-opacity="0.15"/>
        <stop offset="0.55" stop-color="#000000" stop-opacity="0.05"/>
        <stop offset="1" stop-color="#000000" stop-opacity="0.45"/>
      </linearGradient>
      <mask id="ballSeams">
        <rect width="${width}" height="${height}" fill="white"/>
        <g transform="translate(${(ballX - 34).toFixed(1)} ${(ballY - 34).toFixed(1)}) scale(0.68)">
          <path d="M 16 17 C 41 36, 41 64, 16 83 M 84 17 C 59 36, 59 64, 84 83" fill="none" stroke="black" stroke-width="6" stroke-linecap="round"/>
        </g>
      </mask>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#air)"/>
    <rect y="${horizon + 250}" width="${width}" height="170" fill="#123825"/>
    ${quad(
      [
        [-40, -5.5],
        [40, -5.5],
        [40, L + 7],
        [-40, L + 7],
      ],
      'url(#runoff)',
    )}
    ${quad(
      [
        [-D - 0.6, -0.6],
        [D + 0.6, -0.6],
        [D + 0.6, L + 0.6],
        [-D - 0.6, L + 0.6],
      ],
      'url(#surface)',
    )}
    ${lines}
    <rect x="${postLeftX.toFixed(1)}" y="${netTop.toFixed(1)}" width="${(postRightX - postLeftX).toFixed(1)}" height="${(netY - netTop).toFixed(1)}" fill="#0A0F14" opacity="0.45"/>
    <g stroke="#0A0F14" stroke-width="1.2" opacity="0.55">${mesh}</g>
    <rect x="${postLeftX.toFixed(1)}" y="${(netTop - 4).toFixed(1)}" width="${(postRightX - postLeftX).toFixed(1)}" height="6" fill="#F4F6F8"/>
    <rect x="${(postLeftX - 5).toFixed(1)}" y="${(netTopEnd - 4).toFixed(1)}" width="7" height="${(netY - netTopEnd + 6).toFixed(1)}" fill="#2A2F35"/>
    <rect x="${(postRightX - 2).toFixed(1)}" y="${(netTopEnd - 4).toFixed(1)}" width="7" height="${(netY - netTopEnd + 6).toFixed(1)}" fill="#2A2F35"/>
    <ellipse cx="${(ballX + 18).toFixed(1)}" cy="${(ballY + 30).toFixed(1)}" rx="38" ry="11" fill="#000000" opacity="0.35"/>
    <circle cx="${ballX.toFixed(1)}" cy="${ballY.toFixed(1)}" r="31" fill="#D7F23A" mask="url(#ballSeams)"/>
    <rect width="${width}" height="${height}" fill="url(#light)"/>
    <rect width="${width}" height="${height}" fill="url(#shade)"/>
  </svg>`;
}

// ---------------------------------------------------------------------------------------------

function page(body, background = 'transparent') {
  // The margins are cleared so that nothing shifts the drawing. A transparent background is needed
  // for PNG files with clear surroundings; the blurred court passes a colour instead, since its
  // softened edges let the page show through.
  return `<!doctype html><html><head><style>
    @font-face { font-family: InterBold; src: url(data:font/woff2;base64,${INTER_BOLD}) format('woff2'); }
    html, body { margin: 0; padding: 0; background: ${background}; }
  </style></head><body>${body}</body></html>`;
}

/**
 * Names are compared exactly with the paths under the image folder, as in `flags/de.png`. An empty
 * set means every picture; a name that matches none draws nothing and gives no error.
 */
const only = new Set(process.argv.slice(2));

/**
 * The picture's size comes from the `#shot` element times `scale`; `width` and `height` only set
 * the viewport it is laid out in.
 */
async function shoot(browser, file, html, { jpeg = false, width = 1400, height = 800, scale = 1 } = {}) {
  // Leaving here avoids the cost of rendering, though the caller has already built the HTML.
  if (only.size > 0 && !only.has(file)) return;
  // Each picture gets its own context because the device scale is fixed when a context is made.
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  const tab = await context.newPage();
  await tab.setContent(html);
  // Without this wait the text could be captured in a fallback face, which would also change the
  // width of the logos.
  await tab.evaluate(() => globalThis.document.fonts.ready);
  const target = join(OUT, file);
  mkdirSync(dirname(target), { recursive: true });
  // The locator must match exactly one element, otherwise Playwright throws. JPEG has no
  // transparency, so the background is dropped only for PNG, and a quality is passed only for
  // JPEG, as PNG accepts none.
  await tab.locator('#shot').screenshot({
    path: target,
    omitBackground: !jpeg,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 84 : undefined,
  });
  await context.close();
  console.log(`drew ${file}`);
}

const browser = await chromium.launch({ executablePath: CHROME });
try {
  // The SVG is written as text and does not pass through `shoot`, so the choice of files is
  // checked here as well. scripts/draw_app_icons.mjs reads this file, so after a change to the
  // ball mark this script has to run before that one.
  if (only.size === 0 || only.has('logo.svg')) {
    writeFileSync(join(OUT, 'logo.svg'), FAVICON);
    console.log('drew logo.svg');
  }
  await shoot(browser, 'app-icon/appIcon.png', page(APP_ICON));
  await shoot(browser, 'logo_only_text.png', page(textLogoHtml('#000000')));
  await shoot(browser, 'logo_only_text_white.png', page(textLogoHtml('#FFFFFF')));
  await shoot(browser, 'LogoPNG_BLACK.png', page(logoHtml('#000000')));
  await shoot(browser, 'LogoPNG_WHITE.png', page(logoHtml('#FFFFFF')));
  for (const [code, body] of Object.entries(FLAGS))
    await shoot(browser, `flags/${code}.png`, page(flagSvg(body)));
  // These keys already hold folder and extension, unlike the flag codes above.
  for (const [file, body] of Object.entries(MARKS)) await shoot(browser, file, page(markSvg(body)));
  await shoot(browser, 'apple-logo.png', page(markSvg(appleMark('#000000'))));
  await shoot(browser, 'apple-logo-grey.png', page(markSvg(appleMark('#8E8E93'))));
  // The drawing is built once and used for both the sharp and the blurred background.
  const court = courtSvg();
  const size = { jpeg: true, width: 1080, height: 2220 };
  await shoot(browser, 'tennisbg.jpg', page(court), size);
  // The inner SVG loses its id so that the frame is the only `#shot`. The blur fades the drawing's
  // edges, so it is enlarged by 8 %, which pushes about 43 pixels at each side and 89 at top and
  // bottom out of the frame, where they are cut off.
  const blurred = `<div id="shot" style="width:1080px;height:2220px;overflow:hidden">
    <div style="width:100%;height:100%;filter:blur(36px);transform:scale(1.08)">${court.replace('id="shot"', '')}</div>
  </div>`;
  // A blurred picture loses nothing at half the size, and weighs a quarter.
  await shoot(browser, 'tennisbg_blur.jpg', page(blurred, '#0E2A1E'), { ...size, scale: 0.5 });
} finally {
  // Closing also happens when a drawing fails, so no browser process is left running; it ends the
  // failed picture's context too.
  await browser.close();
}
