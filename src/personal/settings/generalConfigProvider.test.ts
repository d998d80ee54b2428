/*
 * Runs the two switch pages against an in-memory service and real per-user storage over a fake
 * credential backend. Each test builds a provider, lets its delayed first load finish, then checks
 * the switch values, the stored copies and the requests sent. The cases cover missing keys,
 * refused and accepted changes, and an account switch while a load is pending.
 */
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { GeneralConfigType, UserGeneralConfig } from '@/user/entities/userGeneralConfig';
import { GeneralProvider, PrivacyProvider, type GeneralConfigApi } from './generalConfigProvider';

/**
 * A zero timer fires after the pending microtasks, so the provider's queued load and the fake's
 * immediate answers are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // The wipe has to come before `initUser`; copies stored by an earlier test would otherwise hide
  // the default of true.
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initUser('10001');
});

function api(config: Record<string, number>, refuse = false): GeneralConfigApi & { sent: [boolean, number][] } {
  const sent: [boolean, number][] = [];
  return {
    sent,
    getGeneralConfig: async () => UserGeneralConfig.fromJson(config),
    putGeneralConfig: async (enable, type) => {
      // Recorded before the refusal, so `sent` also holds the changes that were turned down.
      sent.push([enable, type]);
      if (refuse) throw new Error('offline');
    },
  };
}

test('the letter page: a missing answer key reads as off and is stored so; before that the copies read as on', async () => {
  expect(TmMMKVUtil.getBool('letterHorizontalPage')).toBe(true);
  const provider = new GeneralProvider(api({ letterPaperAddLine: 1 }));
  // Still null because the constructor only queues the load; nothing has run between the two
  // lines.
  expect(provider.value(GeneralConfigType.letterHorizontalPage)).toBeNull();
  await settle();
  expect(provider.value(GeneralConfigType.letterHorizontalPage)).toBe(false);
  expect(provider.value(GeneralConfigType.letterPaperAddLine)).toBe(true);
  expect(TmMMKVUtil.getBool('letterHorizontalPage')).toBe(false);
});

test('a refused change leaves the switch and the stored copy as they were', async () => {
  const service = api({ letterHorizontalPage: 0, letterPaperAddLine: 1 }, true);
  const provider = new GeneralProvider(service);
  await settle();
  await provider.updateConfig(GeneralConfigType.letterPaperAddLine, false);
  // The pair is the new value and the type's number, here 3 for `letterPaperAddLine`.
  expect(service.sent).toEqual([[false, 3]]);
  expect(provider.value(GeneralConfigType.letterPaperAddLine)).toBe(true);
  expect(TmMMKVUtil.getBool('letterPaperAddLine')).toBe(true);
});

test('an accepted change moves the switch; each page ignores the other page\'s switches', async () => {
  const service = api({ letterFromPublicUid: 1, letterFromMobile: 1 });
  const provider = new PrivacyProvider(service);
  await settle();
  await provider.updateConfig(GeneralConfigType.letterFromMobile, false);
  await provider.updateConfig(GeneralConfigType.letterPaperAddLine, false);
  // Just one request although two were made: the second type isn't among the privacy page's, so
  // it's dropped before the service is called.
  expect(service.sent).toEqual([[false, 1]]);
  expect(provider.value(GeneralConfigType.letterFromMobile)).toBe(false);
  expect(provider.value(GeneralConfigType.letterPaperAddLine)).toBeNull();
});

test('an answer that arrives after an account switch changes nothing', async () => {
  let answer: (c: UserGeneralConfig) => void = () => undefined;
  const provider = new GeneralProvider({ getGeneralConfig: () => new Promise((r) => (answer = r)), putGeneralConfig: async () => undefined });
  // The queued load must have called `getGeneralConfig` by now, or `answer` would still be the
  // empty function.
  await settle();
  await TmMMKVUtil.initUser('10003');
  answer(UserGeneralConfig.fromJson({ letterHorizontalPage: 0 }));
  await settle();
  expect(provider.value(GeneralConfigType.letterHorizontalPage)).toBeNull();
  // The late answer said 0; had it been applied, the new user's copy would read false here.
  expect(TmMMKVUtil.getBool('letterHorizontalPage')).toBe(true);
});
