// The two lookups behind letter links (pushes, incoming links, messages and web pages): a
// private letter by id, and a topic's public letter by id.
import { LetterApiService } from '../services/letterApiService';
import type { LetterLinkLookups } from './letterLinks';

export const letterLinkLookups: LetterLinkLookups = {
  getLetterRead: (letterId) => LetterApiService.getLetterRead(letterId),
  getTopicPublicLetter: (publicLetterId) => LetterApiService.getTopicPublicLetter(publicLetterId),
};
