// Pulling down on the empty postbox turns its handle; a pull far enough looks again.

export const PULL_PER_TURN = 600;
export const PULL_MAX_TURN = 0.25;
export const PULL_MIN_TURN = 0.15;

/** The handle's turn after a pull of `distance` logical pixels. */
export function pullTurn(distance: number): number {
  return Math.min(distance / PULL_PER_TURN, PULL_MAX_TURN);
}

/** What a released pull does: nothing, finish the turn and then fetch, or fetch at once. */
export function pullRelease(turn: number): 'none' | 'finishThenFetch' | 'fetch' {
  if (turn >= PULL_MAX_TURN) return 'fetch';
  if (turn > PULL_MIN_TURN) return 'finishThenFetch';
  return 'none';
}
