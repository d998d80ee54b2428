/** Renders a laid-out view (its ref's current value) into PNG bytes of `pixels` size. */
export type CaptureToPng = (target: unknown, size: { width: number; height: number }, pixelRatio: number) => Promise<Uint8Array | null>;

export function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
