// Test controls for reading letters: a user's reading settings (paged or one scroll, ruled
// lines), which the app copies into its per-user keys at start-up.
const KEYS = ['letterHorizontalPage', 'letterPaperAddLine'];

export function register(_router, { users }) {
  return {
    controls: {
      /** `{ uid, letterHorizontalPage?, letterPaperAddLine? }`, each 0 or 1. */
      readingConfig(body) {
        const user = users.get(String(body?.uid ?? ''));
        if (!user) throw new Error('unknown uid');
        for (const key of KEYS) {
          if (body[key] === undefined) continue;
          if (body[key] !== 0 && body[key] !== 1) throw new Error(`${key} must be 0 or 1`);
          user.generalConfig[key] = body[key];
        }
        return { ...user.generalConfig };
      },
    },
  };
}
