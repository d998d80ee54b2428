// The classic letter layout: the salutation line first, every later paragraph indented by
// two ideographic spaces.

export const DBC_SPACE = '\u3000';
export const DBC_DOUBLE_SPACE = '\u3000\u3000';

/** Normalises line ends and gives every line after a line feed exactly two ideographic spaces. */
export function formatLetterText(text: string): string {
  return text
    .split('\r\n')
    .join('\n')
    .split('\r')
    .join('')
    .split('\n' + DBC_DOUBLE_SPACE)
    .join('\n')
    .split('\n' + DBC_SPACE)
    .join('\n')
    .split('\n')
    .join('\n' + DBC_DOUBLE_SPACE);
}
