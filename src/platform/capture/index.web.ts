// Browser: html-to-image serialises the DOM node into an SVG image and draws it on a canvas. It
// loads with the first capture, so the start-up bundle carries none of it.
import { bytesFromBase64, type CaptureToPng } from './types';

export const captureToPng: CaptureToPng = async (target, size, pixelRatio) => {
  const node = target as HTMLElement;
  // Whole pixels, rounded up as the size fitting counted them.
  const width = Math.ceil(size.width * pixelRatio);
  const height = Math.ceil(size.height * pixelRatio);
  const { toPng } = await import('html-to-image');
  const url = await toPng(node, {
    width: size.width,
    height: size.height,
    canvasWidth: width / pixelRatio,
    canvasHeight: height / pixelRatio,
    pixelRatio,
    cacheBust: false,
  });
  const comma = url.indexOf(',');
  return comma > 0 ? bytesFromBase64(url.slice(comma + 1)) : null;
};
