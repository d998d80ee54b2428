import { objectOf, readText, wrapped } from './letterFields';

/** A letter paper of the catalogue; "default" is the plain paper. */
export class Paper {
  constructor(
    readonly paperStyleId: string | undefined,
    /** The name shown under the picture. */
    readonly title: string | undefined,
  ) {}

  static fromJson(value: unknown): Paper {
    const json = objectOf(value, 'Paper');
    // Also sent and not kept: "category", "sellStatus", "createTime".
    return new Paper(readText(json, 'paperStyleId'), readText(json, 'title'));
  }

  static fromListJson(entry: unknown): Paper | undefined {
    const inner = wrapped(entry, 'paperStyleResult');
    return inner ? Paper.fromJson(inner) : undefined;
  }
}
