export enum TmImageType {
  network = 0,
  local = 1,
  asset = 2,
  none = 3,
}

/**
 * Where an image source comes from. Only http(s) addresses are network images and only
 * "assets/…" paths are bundled; device files (picked images) are local. Anything else —
 * "javascript:", "content:", unknown schemes, relative junk from a response — is none, so
 * a crafted source never reaches the image loader.
 */
export function getImageType(source: string | null | undefined): TmImageType {
  if (!source) return TmImageType.none;
  if (/^https?:\/\//i.test(source)) return TmImageType.network;
  if (source.startsWith('assets/')) return TmImageType.asset;
  if (/^(file:\/\/|blob:|data:image\/)/i.test(source) || /^\/(?!\/)/.test(source)) return TmImageType.local;
  return TmImageType.none;
}
