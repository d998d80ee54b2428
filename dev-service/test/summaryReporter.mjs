// Reporter of the stand-in's own tests: one line per failure with its error, then one
// summary line, instead of the runner's full TAP listing.
import { inspect } from 'node:util';

export default async function* summaryReporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const started = Date.now();
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:pass' && data.details?.type !== 'suite') {
      if (data.skip || data.todo) skipped += 1;
      else passed += 1;
    } else if (type === 'test:fail' && data.details?.type !== 'suite') {
      failed += 1;
      const error = data.details?.error;
      const cause = error?.cause ?? error;
      yield `✗ ${data.file ? `${data.file.split('/').pop()}: ` : ''}${data.name}\n${inspect(cause, { depth: 4 })
        .split('\n')
        .map((l) => `    ${l}`)
        .join('\n')}\n`;
    } else if (type === 'test:stderr' || type === 'test:stdout') {
      if (failed > 0) yield data.message;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const parts = [`${passed} passed`];
  if (failed) parts.push(`${failed} failed`);
  if (skipped) parts.push(`${skipped} skipped`);
  yield `stand-in tests: ${parts.join(', ')} (${seconds} s)\n`;
}
