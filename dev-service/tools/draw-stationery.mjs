// Draws the stand-in's letter papers and envelope backgrounds into dev-service/content/image/
// (addressed by style id, without extension, as the service's content host does). Run
// `node dev-service/tools/draw-stationery.mjs` after changing a drawing.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ENVELOPE_STYLES, PAPER_STYLES } from '../api/products.mjs';

/**
 * Taken from the script's location, not from the current directory.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'content');

/**
 * Scatters seven faint circles by modular steps instead of random numbers, so a rerun draws the
 * same sheet. Centres stay within x 50 to 689 and y 120 to 1219, and radii within 18 to 47. For
 * sheet 0, circle 6 has x 822 modulo 640 plus 50, which is 232, y 286 and radius 30.
 */
function paper([ground, ink], i) {
  const marks = [];
  for (let k = 0; k < 7; k++) {
    const x = (k * 137 + i * 53) % 640;
    const y = (k * 211 + i * 97) % 1100;
    marks.push(`<circle cx="${x + 50}" cy="${y + 120}" r="${18 + ((k * 7 + i) % 30)}" fill="${ink}" opacity="0.10"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <rect width="750" height="1334" fill="${ground}"/>
  ${marks.join('')}
  <path d="M0 1220 C180 1160 300 1300 480 1240 S700 1200 750 1230 V1334 H0z" fill="${ink}" opacity="0.16"/>
  <rect x="24" y="24" width="702" height="1286" fill="none" stroke="${ink}" stroke-width="3" opacity="0.25"/>
</svg>`;
}

/**
 * The index shifts the shapes: envelope 3 has its flap tip at y 290 and its circle at x 240. The
 * gradient ends in ink at 35 percent opacity, so the lower part of the picture is translucent.
 */
function envelope([ground, ink], i) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ground}"/><stop offset="1" stop-color="${ink}" stop-opacity="0.35"/></linearGradient></defs>
  <rect width="600" height="900" fill="url(#g)"/>
  <path d="M0 0 L300 ${260 + i * 10} L600 0" fill="${ink}" opacity="0.18"/>
  <circle cx="${120 + i * 40}" cy="720" r="140" fill="#fff" opacity="0.15"/>
  <path d="M0 900 L300 640 L600 900" fill="none" stroke="${ink}" stroke-width="4" opacity="0.3"/>
</svg>`;
}

const jobs = [];
// The index feeds the drawing, so reordering the styles changes their pictures.
PAPER_STYLES.forEach((p, i) => jobs.push([`image/paper/${p.paperStyleId}`, paper(p.colors, i)]));
ENVELOPE_STYLES.forEach((e, i) => jobs.push([`image/envelope/${e.envelopeStyleId}`, envelope(e.colors, i)]));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
for (const [file, svg] of jobs) {
  // Runs in the page, which sees the SVG only as the argument passed in. The canvas starts
  // transparent, and WebP keeps that transparency.
  const data = await page.evaluate(async (svg) => {
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d').drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.8);
  }, svg);
  const bytes = Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
  fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  // Replaces an existing file of the same name.
  fs.writeFileSync(path.join(out, file), bytes);
  console.log(file, bytes.length);
}
// Without this the browser process would keep the script alive.
await browser.close();
