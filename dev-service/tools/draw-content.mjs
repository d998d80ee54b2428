// Draws the stand-in's content-host images (avatars, banners, stamps) from the SVG below
// and writes them into dev-service/content/. Run `node dev-service/tools/draw-content.mjs`
// after changing a drawing. Chromium (playwright-core) rasterises and encodes them.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the images land in dev-service/content whatever
 * directory the command is run from.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'content');

/**
 * Background and accent colour for each decade. The keys also become part of the file names, as in
 * female_60.webp, and '00' has to stay a quoted string to keep both digits.
 */
const DECADES = { '60': ['#d9c7a7', '#8c6d46'], '70': ['#c9d8c5', '#4f7a5a'], '80': ['#c7d3ea', '#4a67a6'], '90': ['#efd0d6', '#b45d73'], '00': ['#d6cdea', '#6f5aa8'] };

/**
 * Builds a 300 by 300 portrait in which decade picks the colours and gender picks the hair; any
 * value other than 'female' gets the short hair. A decade that is not a key of DECADES throws at
 * the destructuring. The hair is placed after the face ellipse because SVG paints in document
 * order, and the eyes and mouth follow it.
 */
function avatar(gender, decade) {
  const [bg, accent] = DECADES[decade];
  const hair =
    gender === 'female'
      ? `<path d="M78 150c0-52 32-84 72-84s72 32 72 84v70c-14 10-30 14-44 14V150c-10-18-46-26-84-14v84c-8 0-12-4-16-8z" fill="${accent}"/>`
      : `<path d="M86 140c0-44 28-72 64-72s64 28 64 72c-16-22-44-30-64-30s-48 8-64 30z" fill="${accent}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="${bg}"/>
  <circle cx="240" cy="64" r="22" fill="#ffffff" opacity="0.5"/>
  <path d="M40 300c6-60 52-92 110-92s104 32 110 92z" fill="${accent}" opacity="0.85"/>
  <rect x="134" y="180" width="32" height="36" rx="12" fill="#f6dcc8"/>
  <ellipse cx="150" cy="148" rx="56" ry="62" fill="#f9e4d4"/>
  ${hair}
  <circle cx="130" cy="154" r="5" fill="#3b3b3b"/><circle cx="170" cy="154" r="5" fill="#3b3b3b"/>
  <path d="M138 180q12 9 24 0" stroke="#c7796a" stroke-width="4" fill="none" stroke-linecap="round"/>
  <circle cx="118" cy="172" r="8" fill="#f2b8b0" opacity="0.6"/><circle cx="182" cy="172" r="8" fill="#f2b8b0" opacity="0.6"/>
</svg>`;
}

// A plain silhouette on a transparent ground: the app tints it with a theme colour.
const defaultAvatar = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <circle cx="150" cy="118" r="62" fill="#000"/>
  <path d="M44 292c8-70 52-106 106-106s98 36 106 106z" fill="#000"/>
</svg>`;

/**
 * Fills a 686 by 280 banner with a diagonal gradient from c1 to c2. The motif is an SVG fragment
 * in banner coordinates and comes last, so it lies over the gradient and the pale circles. The id
 * "g" can be the same in each banner because each one is rendered as its own document.
 */
function banner(c1, c2, motif) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="280" viewBox="0 0 686 280">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="686" height="280" fill="url(#g)"/>
  <circle cx="600" cy="40" r="90" fill="#fff" opacity="0.12"/><circle cx="90" cy="260" r="120" fill="#fff" opacity="0.08"/>
  ${motif}
</svg>`;
}

/**
 * Shifted to (430, 70) and 190 by 130 in size, the envelope ends at x 620 and y 200, inside the
 * banner.
 */
const envelopeMotif = `<g transform="translate(430 70)"><rect width="190" height="130" rx="10" fill="#fff" opacity="0.92"/>
  <path d="M0 10l95 70 95-70" stroke="#d88a6b" stroke-width="6" fill="none"/><rect x="140" y="18" width="34" height="40" rx="3" fill="#e0795e"/></g>`;
/**
 * A sheet of 150 by 190 at (450, 50), ending at x 600 and y 240, with three bars standing for
 * lines of text.
 */
const sentenceMotif = `<g transform="translate(450 50)"><rect width="150" height="190" rx="14" fill="#fff" opacity="0.9"/>
  <rect x="26" y="40" width="98" height="8" rx="4" fill="#7d9cc0"/><rect x="26" y="64" width="80" height="8" rx="4" fill="#a9bcd6"/><rect x="26" y="88" width="90" height="8" rx="4" fill="#a9bcd6"/>
  <circle cx="75" cy="150" r="16" fill="#7d9cc0"/></g>`;
/**
 * A house outline: from (0, 90) the roof rises to (90, 20) and falls to (180, 90), and the walls
 * go down to 180, which is y 240 in the banner.
 */
const nookMotif = `<g transform="translate(440 60)"><path d="M0 90l90-70 90 70v90H0z" fill="#fff" opacity="0.92"/>
  <rect x="70" y="110" width="40" height="70" rx="6" fill="#4a8a6c"/><circle cx="140" cy="40" r="12" fill="#ffe08a"/></g>`;

/**
 * Each key is both the style id and the file name; the value gives the ground colour and the
 * character printed large.
 */
const STAMP_MOTIFS = {
  stamp_plum: ['#c25b7a', '梅'],
  stamp_crane: ['#3e9bb5', '鹤'],
  stamp_lotus: ['#4a8a6c', '荷'],
  stamp_maple: ['#d0653a', '枫'],
  stamp_snow: ['#6f8fb8', '雪'],
  stamp_moon: ['#8e6fc1', '月'],
};

/**
 * Cuts the perforated edge with a mask: white keeps, black removes. The circles are centred on the
 * border lines, so half of each falls inside and bites a semicircle out of the edge. The ground,
 * the glyph and the caption sit in the masked group and are cut together.
 */
function stamp(color, glyph) {
  const holes = [];
  // Centres run from 12 to 254 in steps of 22, giving 12 holes along the top and as many along the
  // bottom.
  for (let x = 12; x < 255; x += 22) holes.push(`<circle cx="${x}" cy="0" r="7"/><circle cx="${x}" cy="300" r="7"/>`);
  // Down the sides the same step gives 14 holes, from 12 to 298.
  for (let y = 12; y < 300; y += 22) holes.push(`<circle cx="0" cy="${y}" r="7"/><circle cx="255" cy="${y}" r="7"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="255" height="300" viewBox="0 0 255 300">
  <defs><mask id="m"><rect width="255" height="300" fill="#fff"/><g fill="#000">${holes.join('')}</g></mask></defs>
  <g mask="url(#m)"><rect width="255" height="300" fill="#fbf7ef"/>
  <rect x="20" y="20" width="215" height="260" fill="${color}"/>
  <circle cx="180" cy="80" r="36" fill="#fff" opacity="0.25"/>
  <text x="127" y="200" font-size="120" text-anchor="middle" fill="#fff" font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif">${glyph}</text>
  <text x="40" y="262" font-size="22" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">岚笺汀栖</text></g>
</svg>`;
}


// Letter papers: a pale tile repeated down the page, its motif kept to the margins so the
// text stays readable. Envelopes: the catalogue picture of a sealed envelope.
const paperHue = (i) => (i * 47) % 360;

/**
 * The ground, the corner circles, the wave and the glyph share one hue and differ in saturation
 * and lightness; the lower left circle is turned 30 degrees further. The wave and glyph stay pale
 * so that letter text can be read over them.
 */
function paper(i, glyph) {
  const h = paperHue(i);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
  <rect width="300" height="400" fill="hsl(${h} 45% 96%)"/>
  <circle cx="286" cy="20" r="46" fill="hsl(${h} 55% 86%)" opacity="0.7"/>
  <circle cx="10" cy="390" r="34" fill="hsl(${(h + 30) % 360} 50% 88%)" opacity="0.6"/>
  <path d="M0 200q75 -14 150 0t150 0" stroke="hsl(${h} 40% 90%)" stroke-width="2" fill="none"/>
  <text x="270" y="384" font-size="22" text-anchor="middle" fill="hsl(${h} 35% 78%)" font-family="Noto Serif CJK SC, serif">${glyph}</text>
</svg>`;
}

// The plain paper ("default"): an even, warm white without a motif.
const plainPaper = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
  <rect width="300" height="400" fill="#fbf8f1"/>
</svg>`;

/**
 * The hue starts at 20 and moves 53 degrees per index, so envelope 7 gets 391 less 360, which is
 * 31. The first path draws the flap, the second the two lower folds, and the rectangle is the
 * stamp holding the glyph.
 */
function envelope(i, glyph) {
  const h = (i * 53 + 20) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
  <rect width="600" height="380" rx="18" fill="hsl(${h} 42% 72%)"/>
  <path d="M0 18L300 210L600 18" stroke="hsl(${h} 40% 58%)" stroke-width="6" fill="none"/>
  <path d="M0 380L230 170M600 380L370 170" stroke="hsl(${h} 40% 64%)" stroke-width="4" fill="none"/>
  <rect x="470" y="40" width="90" height="106" rx="6" fill="#fbf7ef" opacity="0.9"/>
  <text x="515" y="112" font-size="56" text-anchor="middle" fill="hsl(${h} 45% 50%)" font-family="Noto Serif CJK SC, serif">${glyph}</text>
</svg>`;
}

/**
 * Position matters as well as the name: the index chooses the hue and the glyph, so an id inserted
 * in the middle redraws the papers after it. Append new ones at the end.
 */
const PAPER_IDS = ['paper_plum', 'paper_bamboo', 'paper_sky', 'paper_kraft', 'paper_sakura', 'paper_ink', 'paper_grid', 'paper_sea', 'paper_autumn', 'paper_snow', 'paper_moon', 'paper_tea', 'paper_lotus', 'paper_star', 'paper_mist', 'paper_rain', 'paper_peach', 'paper_pine', 'paper_dawn', 'paper_dusk', 'paper_lake', 'paper_cloud', 'paper_ember', 'paper_wheat', 'paper_frost'];
const ENVELOPE_IDS = ['envelope_camellia', 'envelope_wave', 'envelope_forest', 'envelope_night', 'envelope_peony', 'envelope_mint', 'envelope_amber', 'envelope_violet', 'envelope_cocoa', 'envelope_coral', 'envelope_jade', 'envelope_rose', 'envelope_sand', 'envelope_ice', 'envelope_plum', 'envelope_gold', 'envelope_ash', 'envelope_berry', 'envelope_olive', 'envelope_sky', 'envelope_ink', 'envelope_apricot', 'envelope_lilac', 'envelope_maple', 'envelope_pearl'];
/**
 * One character for each of the 25 positions in the id lists. It is indexed by UTF-16 unit, so a
 * character outside the basic plane would be split in two; beyond 25 ids the glyphs start again
 * from the first.
 */
const GLYPHS = '梅竹空笺樱墨格海秋雪月茶荷星山雨桃松晨暮湖云火麦霜';

/**
 * Each job is a path below the content directory, the SVG text and the image type to encode to.
 * The type decides the format, since the stamp, paper and envelope paths have no extension to tell
 * it.
 */
const jobs = [['image/avatar/default.webp', defaultAvatar, 'image/webp']];
// Two genders by five decades give ten avatars.
for (const g of ['female', 'male']) for (const d of Object.keys(DECADES)) jobs.push([`image/avatar/${g}_${d}.webp`, avatar(g, d), 'image/webp']);
jobs.push(['image/banner/banner_festival.png', banner('#416dc6', '#7ea3e8', envelopeMotif), 'image/png']);
jobs.push(['image/banner/banner_sentence.png', banner('#6a8f7b', '#a8c8b3', sentenceMotif), 'image/png']);
jobs.push(['image/banner/banner_nook.png', banner('#c98b6b', '#ecc3a4', nookMotif), 'image/png']);
jobs.push(['image/banner/fallback.png', banner('#5b6fa8', '#9aa9d3', envelopeMotif), 'image/png']);
// Stamp artwork is addressed by its style id alone, without an extension.
for (const [id, [color, glyph]] of Object.entries(STAMP_MOTIFS)) jobs.push([`image/stamp/${id}`, stamp(color, glyph), 'image/webp']);
// Papers and envelopes too are addressed by their style ids.
PAPER_IDS.forEach((id, i) => jobs.push([`image/paper/${id}`, paper(i, GLYPHS[i % GLYPHS.length]), 'image/webp']));
jobs.push(['image/paper/default', plainPaper, 'image/webp']);
ENVELOPE_IDS.forEach((id, i) => jobs.push([`image/envelope/${id}`, envelope(i, GLYPHS[i % GLYPHS.length]), 'image/webp']));
// Index 99 lies outside the list and gives the default envelope hue 227 (5267 modulo 360), which
// none of the 25 listed envelopes has.
jobs.push(['image/envelope/default', envelope(99, '信'), 'image/webp']);
// The plain paper ("素笺") has a picture too: a warm white sheet without a motif.
jobs.push(['image/paper/default', '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="#fbf8f1"/></svg>', 'image/webp']);
/**
 * An optional path prefix that limits the run: image/stamp/ redraws the six stamps and leaves the
 * other files alone.
 */
const only = process.argv[2];

/**
 * playwright-core brings no browser of its own, so an installed Chromium is needed, at
 * CHROMIUM_PATH or at the default path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
for (const [file, svg, type] of jobs.filter(([f]) => !only || f.startsWith(only))) {
  // The callback runs inside the page and cannot see this script's variables, so the SVG and the
  // type are passed as an argument and the picture returns as a data URL string.
  const data = await page.evaluate(
    async ({ svg, type }) => {
      const img = new Image();
      // Encoding is required: a bare # in a colour would start the URL fragment and cut the
      // drawing off.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      // Drawing has to wait for the decode, as an image that is still loading leaves the canvas
      // blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      // The natural size comes from the width and height attributes of the SVG root, so those fix
      // the pixel size of the file.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // The quality of 0.9 applies to WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.9);
    },
    { svg, type },
  );
  // The base64 data starts after the first comma of "data:image/webp;base64,...".
  const bytes = Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
  fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  fs.writeFileSync(path.join(out, file), bytes);
  console.log(file, bytes.length);
}
// The browser is a child process and would keep the script from ending.
await browser.close();
