// Draws the app's raster images from the SVG below and writes them as PNG into assets/.
// Run `node scripts/draw-assets.mjs` after changing a drawing and commit the PNGs.
// Chromium (playwright-core) rasterises the SVG, so the CJK caption uses the system font.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever the
 * working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Both palettes must keep the same keys: the drawing functions insert them by name, and a missing
 * one would put the word "undefined" into the SVG as a colour.
 */
const palettes = {
  light: {
    surface: '#fafafa',
    wash: '#e9eefa',
    wash2: '#f1f4fb',
    hill: '#e3e9f6',
    hill2: '#d7e0f2',
    star: '#c9d5ef',
    body: '#4a8a6c',
    bodyShade: '#3c735a',
    bodyLight: '#5fa283',
    trim: '#2f5c48',
    slot: '#23463a',
    paper: '#ffffff',
    paperLine: '#d9e1f1',
    stamp: '#e0795e',
    handle: '#c79a4a',
    handleShade: '#9c7634',
    handleLight: '#e2bd74',
  },
  dark: {
    surface: '#191919',
    wash: '#1f2430',
    wash2: '#1c1f26',
    hill: '#222835',
    hill2: '#262d3c',
    star: '#3a4358',
    body: '#35624d',
    bodyShade: '#2a4f3e',
    bodyLight: '#427559',
    trim: '#213f31',
    slot: '#132820',
    paper: '#d6d6d6',
    paperLine: '#9ea7b8',
    stamp: '#b8634c',
    handle: '#9b7a3d',
    handleShade: '#7a5f2e',
    handleLight: '#b8955a',
  },
};

function postboxBackground(p) {
  // Each entry is centre x, centre y and radius in viewBox units: [96, 220, 5] becomes a circle of
  // radius 5 at (96, 220).
  const stars = [
    [96, 220, 5], [640, 180, 4], [520, 320, 3], [180, 420, 3], [660, 560, 5], [70, 700, 4], [420, 140, 3], [300, 260, 2.5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${p.star}"/>`)
    .join('');
  // Later shapes cover earlier ones, so the hills run from back to front, and the last, in the
  // surface colour, blends the bottom edge into the gradient's end. Each hill's horizontal offsets
  // add up to the full 750 (390 + 360, 430 + 320, 420 + 330); a changed curve has to keep that
  // sum, or its right edge no longer meets the side of the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1628" viewBox="0 0 750 1628">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.wash}"/><stop offset="0.55" stop-color="${p.wash2}"/><stop offset="1" stop-color="${p.surface}"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1628" fill="url(#sky)"/>
  ${stars}
  <g fill="none" stroke="${p.star}" stroke-width="3" stroke-linecap="round" opacity="0.9">
    <path d="M560 420c40-18 80-18 120 0"/><path d="M520 452c30-12 60-12 90 0"/>
    <path d="M90 560c36-16 72-16 108 0"/>
  </g>
  <path d="M0 1240c120-70 260-90 390-50s250 40 360-20V1628H0z" fill="${p.hill}"/>
  <path d="M0 1360c150-60 300-50 430 0s220 40 320 0V1628H0z" fill="${p.hill2}"/>
  <path d="M0 1480c140-30 300-30 420 0s230 20 330 0V1628H0z" fill="${p.surface}" opacity="0.85"/>
</svg>`;
}

function postbox(p) {
  // Paint order matters here: the letter comes after the slot and overlaps its upper edge, so it
  // looks half inserted. The body is 260 wide, from x 170 to 430, under a half circle of radius
  // 130 that peaks at y 200. No shape fills the canvas, so the surroundings stay transparent in
  // the PNG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
  <ellipse cx="300" cy="862" rx="200" ry="22" fill="#000" opacity="0.08"/>
  <rect x="140" y="790" width="320" height="60" rx="14" fill="${p.trim}"/>
  <path d="M170 800V330a130 130 0 0 1 260 0v470z" fill="${p.body}"/>
  <path d="M360 800V330a130 130 0 0 0-60-110 130 130 0 0 1 130 110v470z" fill="${p.bodyShade}"/>
  <path d="M190 780V340a110 110 0 0 1 70-102" stroke="${p.bodyLight}" stroke-width="14" stroke-linecap="round" fill="none"/>
  <rect x="150" y="322" width="300" height="34" rx="12" fill="${p.trim}"/>
  <rect x="208" y="420" width="184" height="26" rx="13" fill="${p.slot}"/>
  <g transform="rotate(-8 300 410)">
    <rect x="222" y="360" width="150" height="66" rx="6" fill="${p.paper}"/>
    <path d="M222 366l75 34 75-34" stroke="${p.paperLine}" stroke-width="5" fill="none" stroke-linejoin="round"/>
    <rect x="340" y="368" width="22" height="26" rx="3" fill="${p.stamp}"/>
  </g>
  <rect x="222" y="520" width="156" height="96" rx="12" fill="${p.bodyShade}"/>
  <rect x="238" y="536" width="124" height="64" rx="8" fill="${p.paper}" opacity="0.9"/>
  <path d="M254 560h92M254 580h60" stroke="${p.paperLine}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="300" cy="700" r="16" fill="${p.trim}"/>
</svg>`;
}

function postboxHandle(p) {
  // The discs are centred on (120, 120), the middle of the canvas, while the bar reaches from y 26
  // to 146 and so points up from the hub. The dashed ring is about 440 units around; at 34 units
  // per dash and gap that makes 13 dashes, the last gap being slightly shorter.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="104" fill="${p.handleShade}"/>
  <circle cx="120" cy="120" r="92" fill="${p.handle}"/>
  <circle cx="120" cy="120" r="70" fill="none" stroke="${p.handleLight}" stroke-width="8" stroke-dasharray="18 16"/>
  <rect x="106" y="26" width="28" height="120" rx="14" fill="${p.handleShade}"/>
  <rect x="112" y="34" width="16" height="96" rx="8" fill="${p.handleLight}"/>
  <circle cx="120" cy="120" r="24" fill="${p.handleShade}"/>
  <circle cx="120" cy="120" r="12" fill="${p.handleLight}"/>
</svg>`;
}

/**
 * With a caption, the picture glyph moves up 20 units to make room. Frame, hills and sun each
 * carry their own offset (90 to 70, 186 to 166, 124 to 104), so a change to one must be made to
 * all three.
 */
function placeholder(withText) {
  const glyph = `<g fill="none" stroke="#bdbdbd" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
      <rect x="80" y="${withText ? 70 : 90}" width="140" height="112" rx="18"/>
      <path d="M92 ${withText ? 166 : 186}l38-40 30 28 20-18 36 34"/>
    </g>
    <circle cx="182" cy="${withText ? 104 : 124}" r="12" fill="#bdbdbd"/>`;
  // Font names sit in single quotes because the attribute itself uses double quotes. The caption
  // is centred on x 150, half the canvas width, and falls back to a generic sans-serif where
  // neither named font is installed.
  const caption = withText
    ? `<text x="150" y="236" text-anchor="middle" font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif" font-size="30" font-weight="500" fill="#bdbdbd" letter-spacing="4">岚笺汀栖</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${glyph}${caption}</svg>`;
}

// A flat silhouette: the image component tints it with the theme's neutral colour.
function defaultAvatar() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="92" r="46" fill="#9e9e9e"/>
  <path d="M36 222c6-50 42-80 84-80s78 30 84 80z" fill="#9e9e9e"/>
</svg>`;
}

function systemAvatar() {
  // The disc's radius is half the canvas, so it touches all four edges and only the corners stay
  // transparent. The white shapes are symmetric about x 120.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="120" fill="#416dc6"/>
  <path d="M70 92a50 50 0 0 1 100 0v38l14 16H56l14-16z" fill="#fff"/>
  <path d="M104 162a16 16 0 0 0 32 0z" fill="#fff"/>
</svg>`;
}

function logo(size) {
  // Only width and height follow the size. The viewBox stays at 216, so every coordinate scales
  // along: at 120 the 48-unit corner radius comes out at about 27 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 216 216">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5b86d9"/><stop offset="1" stop-color="#3a62b8"/></linearGradient></defs>
  <rect width="216" height="216" rx="48" fill="url(#g)"/>
  <rect x="44" y="64" width="128" height="90" rx="12" fill="#fff"/>
  <path d="M50 72l58 44 58-44" stroke="#416dc6" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M150 46c14 6 22 18 22 32-12-2-22-10-26-22" fill="#cfe0ff"/>
  <path d="M60 174c30-12 66-12 96 0" stroke="#cfe0ff" stroke-width="8" fill="none" stroke-linecap="round"/>
</svg>`;
}

/**
 * Each pair is an output path relative to the repository root and its finished SVG text. All the
 * strings are built here, before the browser starts. Drawings that take a palette appear twice, in
 * light and dark; the others have fixed colours.
 */
const drawings = [
  ['assets/images/postbox/postbox_bg.png', postboxBackground(palettes.light)],
  ['assets/images/postbox/postbox_bg_dark.png', postboxBackground(palettes.dark)],
  ['assets/images/postbox/postbox.png', postbox(palettes.light)],
  ['assets/images/postbox/postbox_dark.png', postbox(palettes.dark)],
  ['assets/images/postbox/postbox_handle.png', postboxHandle(palettes.light)],
  ['assets/images/postbox/postbox_handle_dark.png', postboxHandle(palettes.dark)],
  ['assets/images/placeholder/image_placeholder.png', placeholder(false)],
  ['assets/images/placeholder/image_placeholder_text.png', placeholder(true)],
  ['assets/images/avatar/default.png', defaultAvatar()],
  ['assets/images/avatar/system.png', systemAvatar()],
  ['assets/images/logo.png', logo(216)],
  ['assets/images/logo_thumb.png', logo(120)],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  // A scale factor of 1 makes one SVG unit of width and height one PNG pixel, so the background
  // comes out at 750×1628. The one page is reused for every drawing.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, svg] of drawings) {
    // Each call replaces the whole document, so gradient ids from one drawing cannot clash with
    // the next, and the first svg found below is the current one.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = path.join(root, file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // The shot is cut to the svg element, not the viewport. Without omitBackground Chromium would
    // paint white behind it, and the rounded corners and empty surroundings would lose their
    // transparency.
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
    console.log('wrote', file, fs.statSync(out).size, 'bytes');
  }
} finally {
  // Runs after a failed drawing too, so no browser process lingers; images written before the
  // failure stay on disk.
  await browser.close();
}
