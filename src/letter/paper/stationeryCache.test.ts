/*
 * Checks which paper and which envelope a letter starts with, given its own style and the one the
 * user last chose. Choices go through the put functions into a real per-user store and are read
 * back through the functions that pick the starting style. Each test begins with wiped, freshly
 * opened stores, so a remembered style exists only where the test puts one.
 */
import { createMMKV } from 'react-native-mmkv';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { Letter } from '@/letter/entities/letter';
import { TmEnvelopeUtil } from '@/letter/envelope/tmEnvelopeUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { TmPaperUtil } from './tmPaperUtil';

/**
 * The name has to begin with "mock" for the hoisted factory below to be allowed to use it.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));

// The order matters: wipe, then open the app store, then the user store that holds the remembered
// styles.
beforeEach(async () => {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('u1');
});

/**
 * Status 0 makes a letter that counts as stored, status 1 one that does not. Only the first kind
 * can bring its own paper into the editor.
 */
const saved = (paperStyleId?: string) => new Letter({ id: 'L1', status: 0, paperStyleId });
const received = (paperStyleId?: string) => new Letter({ id: 'L2', status: 1, paperStyleId });

describe('the paper a letter starts on', () => {
  test.each([
    ['a new letter, nothing remembered', null, '', 'default'],
    ['a new letter', null, 'paper_sky', 'paper_sky'],
    ['a reply keeps to the remembered paper, not the received one', received('paper_ink'), 'paper_sky', 'paper_sky'],
    ['a stored letter keeps its own paper', saved('paper_ink'), 'paper_sky', 'paper_ink'],
    ['a stored letter on the plain paper starts on the remembered one', saved('default'), 'paper_sky', 'paper_sky'],
    ['a stored letter without paper, nothing remembered', saved(undefined), '', 'default'],
  ])('%s', (_name, letter, remembered, expected) => {
    // An empty string in the table means that nothing is remembered, so no put is made at all.
    if (remembered) TmPaperUtil.putPaperCache(remembered);
    expect(TmPaperUtil.getPaperStyleIdFromCache(letter)).toBe(expected);
  });

  // The last check passes a fallback to tell a missing key from an empty value: had "" been
  // stored, the fallback "absent" would not come back.
  test('choosing the plain paper forgets the remembered one; an empty id changes nothing', () => {
    TmPaperUtil.putPaperCache('paper_sky');
    TmPaperUtil.putPaperCache('');
    expect(TmPaperUtil.getPaperCache()).toBe('paper_sky');
    TmPaperUtil.putPaperCache('default');
    expect(TmPaperUtil.getPaperCache()).toBe('');
    expect(TmMMKVUtil.getString('paperStyleId', 'absent')).toBe('absent');
  });

  // The paper is remembered before the store is closed, so the plain result comes from the closed
  // store and not from a missing choice.
  test('without a user store every letter starts on the plain paper', () => {
    TmPaperUtil.putPaperCache('paper_sky');
    TmMMKVUtil.closeUser();
    expect(TmPaperUtil.getPaperCache()).toBe('');
    expect(TmPaperUtil.getPaperStyleIdFromCache(null)).toBe('default');
  });
});

describe('the envelope a letter starts in', () => {
  // The columns are the letter's own envelope, the remembered one and the expected result. Null,
  // "" and "default" all count as having no envelope of its own, so a remembered style replaces
  // even an explicit "default".
  test.each([
    ['a styled id wins over the remembered one', 'envelope_rose', 'envelope_kraft', 'envelope_rose'],
    ['none: the remembered one', null, 'envelope_kraft', 'envelope_kraft'],
    ['empty: the remembered one', '', 'envelope_kraft', 'envelope_kraft'],
    ['"default": the remembered one', 'default', 'envelope_kraft', 'envelope_kraft'],
    ['nothing remembered', 'default', '', 'default'],
  ])('%s', (_name, own, remembered, expected) => {
    if (remembered) TmEnvelopeUtil.putEnvelopeCache(remembered);
    expect(TmEnvelopeUtil.getEnvelopeStyleIdFromCache(own)).toBe(expected);
  });

  test('choosing the plain envelope removes the key', () => {
    TmEnvelopeUtil.putEnvelopeCache('envelope_kraft');
    TmEnvelopeUtil.putEnvelopeCache('default');
    expect(TmMMKVUtil.getString('envelopeStyleId', 'absent')).toBe('absent');
  });
});
