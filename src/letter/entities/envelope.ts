import { objectOf, readText, wrapped } from './letterFields';

/** An envelope of the catalogue; "default" is the plain envelope. */
export class Envelope {
  constructor(
    readonly envelopeStyleId: string | undefined,
    /** The name shown under the picture. */
    readonly title: string | undefined,
  ) {}

  static fromJson(value: unknown): Envelope {
    const json = objectOf(value, 'Envelope');
    // Also sent and not kept: "category", "sellStatus", "createTime".
    return new Envelope(readText(json, 'envelopeStyleId'), readText(json, 'title'));
  }

  static fromListJson(entry: unknown): Envelope | undefined {
    const inner = wrapped(entry, 'envelopeStyleResult');
    return inner ? Envelope.fromJson(inner) : undefined;
  }
}
