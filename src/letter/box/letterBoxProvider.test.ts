import { TmApiList } from '@/core/http/apiResult';
import { Letter } from '@/letter/entities/letter';
import { LetterUser } from '@/letter/entities/letterUser';
import { LetterBoxMode, LetterBoxProvider, type LetterBoxDeps } from './letterBoxProvider';

const pals = (n: number) => Array.from({ length: n }, (_, i) => new LetterUser(i === 6 ? undefined : `U${i}`, `pal ${i}`, undefined, 0));

function setup(n: number) {
  const loaded: string[] = [];
  const deps: LetterBoxDeps = {
    getLetterUsers: async () => new TmApiList(n, undefined, pals(n)),
    getUserReceivedLetters: async (uid) => {
      loaded.push(uid);
      return new TmApiList(2, undefined, [new Letter({ id: `${uid}-a` }), new Letter({ id: `${uid}-b` })]);
    },
  };
  return { provider: new LetterBoxProvider(deps), loaded };
}
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('letter box loading', () => {
  test('the first pal and its neighbour load at once, letters reversed for the stack', async () => {
    const { provider, loaded } = setup(8);
    await settle();
    expect(loaded.sort()).toEqual(['U0', 'U1']);
    expect(provider.list![0]!.letters!.map((l) => l.id)).toEqual(['U0-b', 'U0-a']);
  });

  test('forward from 0 to 1 loads 2; back from 3 to 2 loads 1; a loaded pal is not asked again', async () => {
    const { provider, loaded } = setup(8);
    await settle();
    await provider.onPageChanged(1);
    expect(loaded).toContain('U2');
    provider.currentIndex = 3;
    provider.list![1]!.letters = undefined;
    await provider.onPageChanged(2);
    expect(loaded.filter((u) => u === 'U1')).toHaveLength(2);
    await provider.onPageChanged(3);
    expect(loaded.filter((u) => u === 'U4')).toHaveLength(1);
    await provider.onPageChanged(4);
    await provider.onPageChanged(5);
    // Pal 6 has no uid: never loaded.
    expect(loaded).not.toContain(undefined);
  });

  test('the list mode loads no letters', async () => {
    const { provider, loaded } = setup(3);
    await settle();
    loaded.length = 0;
    provider.setMode(LetterBoxMode.list);
    await settle();
    expect(provider.mode).toBe(LetterBoxMode.list);
    expect(loaded).toEqual([]);
  });
});
