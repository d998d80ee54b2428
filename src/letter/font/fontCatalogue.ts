// The downloadable font files of the build: the catalogue setting (stored font value → file
// name, size, digest) over the production names and sizes. A member the setting does not
// describe keeps its production name and size but no digest, so its file never verifies.
import { settings } from '@/core/common/constants/settings';

export type FontFileEntry = { readonly fileName: string; readonly size: number; readonly sha256: string };

const FILE_NAME = /^[A-Za-z0-9._-]+$/;
const SHA256 = /^[0-9a-f]{64}$/;

function isEntry(e: unknown): e is FontFileEntry {
  if (e === null || typeof e !== 'object') return false;
  const { fileName, size, sha256 } = e as Record<string, unknown>;
  return (
    typeof fileName === 'string' &&
    FILE_NAME.test(fileName) &&
    !fileName.endsWith('.part') &&
    typeof size === 'number' &&
    Number.isSafeInteger(size) &&
    size > 0 &&
    typeof sha256 === 'string' &&
    SHA256.test(sha256)
  );
}

/** The valid entries of a catalogue text; anything malformed is left out. */
export function parseFontCatalogue(json: string): ReadonlyMap<number, FontFileEntry> {
  const out = new Map<number, FontFileEntry>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return out;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
  for (const [key, value] of Object.entries(parsed)) {
    if (/^\d+$/.test(key) && isEntry(value)) out.set(Number(key), { fileName: value.fileName, size: value.size, sha256: value.sha256 });
  }
  return out;
}

const catalogue = parseFontCatalogue(settings.fontCatalogue);

/** The build's file for a font value, else the production name and size without a digest. */
export function fontFileFor(value: number, production: { fileName: string; size: number }): FontFileEntry {
  return catalogue.get(value) ?? { ...production, sha256: '' };
}
