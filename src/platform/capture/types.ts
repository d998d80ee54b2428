/** A font the captured view draws with, as bytes the app has verified or bundles. */
export type CaptureFontFace = {
  readonly family: string;
  readonly bytes: Uint8Array;
  readonly format: 'truetype' | 'woff2';
  /** CSS unicode-range of a slice of a family; none for a whole file. */
  readonly unicodeRange?: string;
};

export type CaptureOptions = {
  /**
   * The fonts in use, asked for only where the capture cannot see the page's registered fonts
   * (the browser's DOM-to-image drawing); Android draws the native view with its own fonts.
   */
  readonly fonts?: () => Promise<readonly CaptureFontFace[]>;
};

/** Renders a laid-out view (its ref's current value) into PNG bytes of `pixels` size. */
export type CaptureToPng = (target: unknown, size: { width: number; height: number }, pixelRatio: number, options?: CaptureOptions) => Promise<Uint8Array | null>;

export function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
