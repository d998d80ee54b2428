// The letters area's links: the postbox, a private letter and a topic's public letter, each in
// the app's own scheme or on the service's site. The lookups behind a letter link come with
// their API service the first time one is followed (`letterLinkLookups.ts`).
import { isPlainLinkId, ownLinkForms, type TmLinkResolver } from '@/core/routes/linkOpener';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterRoute } from './letterRoute';

/** What the letters area answers for a letter opened by link. */
export type LetterLinkRead = { letter: unknown | null; noToolbar?: number | null; selfPosted?: number | null };

export type LetterLinkLookups = {
  getLetterRead(letterId: string): Promise<LetterLinkRead | null>;
  getTopicPublicLetter(publicLetterId: string): Promise<unknown | null>;
};

const postboxLinks = (): string[] => ownLinkForms('letter/postbox');
const letterPrefixes = (): string[] => ownLinkForms('letter/detail?letterId=');
const publicLetterPrefixes = (): string[] => ownLinkForms('letter/detail?publicLetterId=');

/** The id behind the first matching prefix (every prefix taken out), or null when none matches. */
function stripPrefixes(link: string, prefixes: string[]): string | null {
  const prefix = prefixes.find((p) => link.startsWith(p));
  if (prefix === undefined) return null;
  let id = link;
  for (const p of prefixes) id = id.split(p).join('');
  return id;
}

async function openPostbox(): Promise<void> {
  TmRouter.pop([MainRoute.root]);
  const appProvider = TmRouter.getContext()?.appProvider;
  if (appProvider) await appProvider.openPostboxDrawer();
}

export function letterLinkResolver(lookups: LetterLinkLookups): TmLinkResolver {
  async function openLetter(letterId: string): Promise<void> {
    if (!isPlainLinkId(letterId)) return;
    const read = await lookups.getLetterRead(letterId);
    if (!read || read.letter === null || read.letter === undefined) return;
    if ((read.noToolbar ?? 0) >= 1) {
      await openPostbox();
      return;
    }
    void TmRouter.push(LetterRoute.read, { letter: read.letter, noToolbar: false, selfPosted: (read.selfPosted ?? 0) >= 1 });
  }

  async function openPublicLetter(publicLetterId: string): Promise<void> {
    if (!isPlainLinkId(publicLetterId)) return;
    const letter = await lookups.getTopicPublicLetter(publicLetterId);
    if (letter === null || letter === undefined) return;
    void TmRouter.push(LetterRoute.read, { letter });
  }

  return {
    claims: (link) =>
      postboxLinks().includes(link) || stripPrefixes(link, letterPrefixes()) !== null || stripPrefixes(link, publicLetterPrefixes()) !== null,
    async open(link) {
      if (postboxLinks().includes(link)) {
        await openPostbox();
        return;
      }
      const letterId = stripPrefixes(link, letterPrefixes());
      if (letterId !== null) {
        if (letterId !== '') await openLetter(letterId);
        return;
      }
      const publicLetterId = stripPrefixes(link, publicLetterPrefixes());
      if (publicLetterId !== null && publicLetterId !== '') await openPublicLetter(publicLetterId);
    },
  };
}
