// Browser: html-to-image serialises the DOM node into an SVG image and draws it on a canvas. It
// loads with the first capture, so the start-up bundle carries none of it. That image sees only
// fonts declared in style sheets, not those added through `document.fonts`, so the fonts in use
// are embedded as data URLs of their own bytes.
import { bytesFromBase64, type CaptureFontFace, type CaptureOptions, type CaptureToPng } from './types';

const MIME = { truetype: 'font/ttf', woff2: 'font/woff2' } as const;

function dataUrlOf(face: CaptureFontFace): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('font bytes unreadable'));
    reader.readAsDataURL(new Blob([face.bytes as BlobPart], { type: MIME[face.format] }));
  });
}

/** The @font-face rules for `faces`, their sources inlined. */
export async function fontFaceCss(faces: readonly CaptureFontFace[]): Promise<string> {
  const rules = await Promise.all(
    faces.map(async (face) => {
      const range = face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '';
      return `@font-face{font-family:${JSON.stringify(face.family)};src:url(${await dataUrlOf(face)}) format("${face.format}");${range}font-display:block;}`;
    }),
  );
  return rules.join('\n');
}

// One capture may draw several pictures (settling, smaller ratios): build the rules once.
const cssOfOptions = new WeakMap<CaptureOptions, Promise<string>>();

function embeddedCss(options: CaptureOptions | undefined): Promise<string> | undefined {
  if (!options?.fonts) return undefined;
  let css = cssOfOptions.get(options);
  if (!css) {
    css = options.fonts().then(fontFaceCss);
    cssOfOptions.set(options, css);
  }
  return css;
}

export const captureToPng: CaptureToPng = async (target, size, pixelRatio, options) => {
  const node = target as HTMLElement;
  // Whole pixels, rounded up as the size fitting counted them.
  const width = Math.ceil(size.width * pixelRatio);
  const height = Math.ceil(size.height * pixelRatio);
  const [{ toPng }, fontEmbedCSS] = await Promise.all([import('html-to-image'), embeddedCss(options)]);
  const url = await toPng(node, {
    width: size.width,
    height: size.height,
    canvasWidth: width / pixelRatio,
    canvasHeight: height / pixelRatio,
    pixelRatio,
    cacheBust: false,
    ...(fontEmbedCSS ? { fontEmbedCSS } : null),
  });
  const comma = url.indexOf(',');
  return comma > 0 ? bytesFromBase64(url.slice(comma + 1)) : null;
};
