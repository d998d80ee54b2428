import { createHash } from 'node:crypto';
import { slicedSha256Hex } from './slicedSha256';

const oneShot = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** Bytes that differ at every offset, so a piece hashed twice or skipped changes the digest. */
const bytesOf = (n: number) => {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = (i * 31 + (i >> 8) * 7) & 0xff;
  return out;
};

describe('the sliced digest', () => {
  test.each([0, 1, 63, 64, 65, 1023, 1024, 1025, 4096 * 3 + 17])('equals the one-shot digest for %i bytes', async (n) => {
    const bytes = bytesOf(n);
    // Every piece is its own run: the most boundaries there can be.
    await expect(slicedSha256Hex(bytes, { pieceBytes: 1024, budgetMs: 0, yieldToLoop: async () => undefined })).resolves.toBe(oneShot(bytes));
  });

  test('the empty input has the known digest', async () => {
    await expect(slicedSha256Hex(new Uint8Array(0))).resolves.toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });

  test('yields whenever a run has used its budget, and never in the middle of a piece', async () => {
    let clock = 0;
    const hashedAtYield: number[] = [];
    let looks = 0;
    const bytes = bytesOf(10 * 1024);
    const hex = await slicedSha256Hex(bytes, {
      pieceBytes: 1024,
      budgetMs: 3,
      // Each look at the clock after a piece finds 1 ms more gone.
      now: () => {
        looks++;
        return clock++;
      },
      yieldToLoop: async () => {
        hashedAtYield.push(looks);
      },
    });
    expect(hex).toBe(oneShot(bytes));
    // 10 pieces, 3 per run (a look at the start of a run and one after each piece but the
    // last of a run): three yields between four runs, none after the last.
    expect(hashedAtYield).toEqual([4, 8, 12]);
  });

  test('a large buffer lets timers run while it is hashed, each run well within a frame budget', async () => {
    const bytes = bytesOf(4 * 1024 * 1024);
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    // The length of each stretch the hash holds the thread: from a resume to the next yield.
    const runs: number[] = [];
    let resumed = performance.now();
    const hex = await slicedSha256Hex(bytes, {
      budgetMs: 8,
      yieldToLoop: async () => {
        runs.push(performance.now() - resumed);
        await new Promise((r) => setTimeout(r, 0));
        resumed = performance.now();
      },
    });
    clearInterval(timer);
    expect(hex).toBe(oneShot(bytes));
    expect(runs.length).toBeGreaterThan(1);
    expect(ticks).toBeGreaterThan(0);
    // The budget plus one piece; a 50 ms frame never waits for the hash.
    expect(Math.max(...runs)).toBeLessThan(50);
  });
});
