/** The categories of a feedback, in the order the card lists them. */
export const FEEDBACK_TYPES = ['功能问题', 'UI 问题', '内容质量问题', '新功能需求'] as const;

/** A record's label; a category the app does not know reads as the first one. */
export function feedbackTypeLabel(type: number | undefined): string {
  return FEEDBACK_TYPES[type ?? 0] ?? FEEDBACK_TYPES[0];
}
