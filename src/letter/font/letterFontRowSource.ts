// The font manager as the general settings' "书信字体" row uses it. A chunk of its own, loaded
// after start: the browser build then fetches the shared code the manager stands on first.
import { registerLetterFontSource } from '@/personal/settings/letterFontSource';
import { LetterFontFamilyType } from './letterFontFamilyType';
import { TmFontUtil } from './tmFontUtil';

export function registerLetterFontRow(): void {
  const manager = TmFontUtil.manager;
  registerLetterFontSource({
    manager,
    selected: () => {
      const font = manager.selectedLetterFont;
      return { value: font.value, label: font.label, coverageNote: font.description };
    },
    select: (font, page) => (font instanceof LetterFontFamilyType ? manager.selectLetterFont(page, font) : Promise.resolve()),
  });
}
