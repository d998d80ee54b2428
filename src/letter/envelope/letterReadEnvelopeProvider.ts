// The envelope in which a received letter came, fetched once by the letter's id.
import { CancelableProvider } from '@/core/common/providers/cancelableProvider';
import type { Letter } from '@/letter/entities/letter';
import { LetterApiService } from '@/letter/services/letterApiService';

export class LetterReadEnvelopeProvider extends CancelableProvider {
  static readonly bridgeId = 'LetterReadEnvelopeProvider';

  letter: Letter | null = null;

  constructor(letterId: string | null | undefined, getEnvelope: (id: string) => Promise<Letter | null> = (id) => LetterApiService.getLetterEnvelope(id)) {
    super();
    if (letterId) void this._load(letterId, getEnvelope);
  }

  private async _load(letterId: string, getEnvelope: (id: string) => Promise<Letter | null>): Promise<void> {
    try {
      const letter = await getEnvelope(letterId);
      if (this.disposed || !letter) return;
      this.letter = letter;
      this.notifyListeners();
    } catch {
      // The request layer has told the user; the page stays empty.
    }
  }
}
