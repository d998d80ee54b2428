// Business codes of the service's answers that pages react to by name. The API client's
// reaction table holds the toasts; pages compare with these, never with a literal.
export const BusinessCode = {
  success: 0,
  initProfile: 200000,
  noPermission: 300000,
  letterGone: 400000,
  nookMissing: 700000,
  feedDeleted: 700001,
  replyDeleted: 700002,
} as const;

export type BusinessCodeName = keyof typeof BusinessCode;
