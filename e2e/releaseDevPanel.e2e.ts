// The release export carries none of the developer panel: none of its labels and no
// environment file; the development build that `npm start` serves carries both.
import path from 'node:path';

const releaseRoot = process.env.E2E_RELEASE_ROOT ?? '';
const devRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');

test('the release export holds no developer panel and no environment file', async () => {
  if (!releaseRoot) throw new Error('E2E_RELEASE_ROOT is not set: run the end-to-end tests with npm run e2e');
  const { checkReleaseBundle, DEV_PANEL_STRINGS } = await import('../scripts/checkReleaseBundle.cjs');
  expect(checkReleaseBundle(releaseRoot, DEV_PANEL_STRINGS)).toEqual([]);
  // The check finds what it looks for: the development build holds each label and the files.
  const found = checkReleaseBundle(devRoot, DEV_PANEL_STRINGS).map((p: { problem: string }) => p.problem);
  for (const label of DEV_PANEL_STRINGS) expect(found).toContain(`contains "${label}"`);
  expect(found).toContain('environment file shipped');
});
