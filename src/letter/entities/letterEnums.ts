// The enums of the letters area. Only identity comparisons are made on them.

export enum LetterType {
  /** Stored on the service and not sent. */
  saved = 'saved',
  /** Sent or received. */
  posted = 'posted',
  /** A public letter of a topic. */
  topicPublic = 'topicPublic',
}

/** The mode of the letter editor. */
export enum LetterAction {
  add = 'add',
  edit = 'edit',
  reply = 'reply',
}

/** The way a letter is posted. */
export enum LetterSourceType {
  topic = 'topic',
  publicUid = 'publicUid',
  mobile = 'mobile',
  reply = 'reply',
}

const sourceLabels: Record<LetterSourceType, string> = {
  [LetterSourceType.topic]: '话题书信',
  [LetterSourceType.publicUid]: '汀栖书信',
  [LetterSourceType.mobile]: '手机书信',
  [LetterSourceType.reply]: '回复书信',
};

/** The vertical tag on the posting preview's envelope. */
export function letterSourceTypeLabel(type: LetterSourceType): string {
  return sourceLabels[type];
}

export function isLetterSourceType(value: unknown): value is LetterSourceType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(sourceLabels, value);
}
