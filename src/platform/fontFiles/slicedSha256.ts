// SHA-256 of a large buffer on the JS thread without holding a frame: the bytes are fed to an
// incremental hash in small pieces, and the work yields to the event loop whenever it has run
// for a time budget, so a 44 MB font never blocks drawing or taps for long.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

export type SlicedHashOptions = {
  /** Bytes fed to the hash at a time; the budget is checked between pieces. */
  readonly pieceBytes?: number;
  /** Longest run between two yields, in milliseconds. */
  readonly budgetMs?: number;
  readonly now?: () => number;
  /** Gives the event loop a turn (a macrotask, so frames and input get theirs). */
  readonly yieldToLoop?: () => Promise<void>;
};

const PIECE_BYTES = 16 * 1024;
const BUDGET_MS = 8;

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lower-case hex SHA-256 of `bytes`, computed in pieces with yields between runs. */
export async function slicedSha256Hex(bytes: Uint8Array, options: SlicedHashOptions = {}): Promise<string> {
  const piece = Math.max(64, options.pieceBytes ?? PIECE_BYTES);
  const budget = options.budgetMs ?? BUDGET_MS;
  const now = options.now ?? (() => Date.now());
  const yieldToLoop = options.yieldToLoop ?? macrotask;
  const hash = sha256.create();
  let offset = 0;
  while (offset < bytes.length) {
    const started = now();
    do {
      const end = Math.min(bytes.length, offset + piece);
      hash.update(bytes.subarray(offset, end));
      offset = end;
    } while (offset < bytes.length && now() - started < budget);
    if (offset < bytes.length) await yieldToLoop();
  }
  return bytesToHex(hash.digest());
}
