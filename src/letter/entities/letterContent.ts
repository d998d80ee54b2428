// Stored letter bodies carry line feeds as backslash + "n" and slashes as backslash + "/";
// every screen that shows or edits a body turns them back first.

export function restoreLetterContent(content: string | null | undefined): string {
  if (!content) return '';
  return content.split('\\n').join('\n').split('\\/').join('/');
}
