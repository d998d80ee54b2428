// The line under a member's name: the role word, then the nook ID.

/** "官方" for level 9, "运营" for level 8, nothing for every other level. */
export function roleWord(level: number): string {
  if (level === 9) return '官方';
  if (level === 8) return '运营';
  return '';
}

/** The role word directly followed by "汀栖 ID: " and the public id. */
export function profileIdLine(profile: { level: number; publicUid: string }): string {
  return `${roleWord(profile.level)}汀栖 ID: ${profile.publicUid}`;
}
