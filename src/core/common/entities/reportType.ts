/** The kind of a reported item; the number is what the service receives. */
export enum ReportType {
  /** No screen reports this kind. */
  none = 0,
  letter = 1,
  topicPublicLetter = 2,
  nook = 3,
  nookFeed = 4,
  nookComment = 5,
  topicPublicLetterComment = 6,
}

export const REPORT_REASONS = [
  { value: 0, label: '涉嫌违法违规' },
  { value: 1, label: '色情淫秽' },
  { value: 2, label: '暴力血腥' },
  { value: 3, label: '广告营销' },
  { value: 4, label: '其他' },
] as const;
