// The two lookups the link opener makes for letter links (pushes, incoming links, messages
// and web pages): a private letter by id, and a topic's public letter by id.
import type { LetterLinkResolver } from '@/core/routes/linkOpener';
import { LetterApiService } from '../services/letterApiService';

export const letterLinkResolver: LetterLinkResolver = {
  getLetterRead: (letterId) => LetterApiService.getLetterRead(letterId),
  getTopicPublicLetter: (publicLetterId) => LetterApiService.getTopicPublicLetter(publicLetterId),
};
