/*
 * Defines the fixed set of letter fonts and turns a stored number back into one of them. While the
 * class loads, each downloadable member asks the font catalogue for its file, so name, size and
 * digest are settled once. Lookups by number go through the list of available fonts, which depends
 * on two app settings read at each call.
 */
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { FontAsset } from './fontAsset';
import { BUILTIN_FONT_FAMILY } from './builtinFontFamily';
import { fontFileFor } from './fontCatalogue';

/**
 * The production name and size passed here are used only when the catalogue has no entry for the
 * value; the digest then is the empty string.
 */
function asset(value: number, family: string, fileName: string, size: number): FontAsset {
  const file = fontFileFor(value, { fileName, size });
  return new FontAsset(family, file.fileName, file.size, file.sha256);
}

/** The letter fonts, in member order. */
export class LetterFontFamilyType {
  static readonly system = new LetterFontFamilyType('system', null, 0, '系统字体', '适配所有文字', null);
  static readonly mzvo = new LetterFontFamilyType('mzvo', BUILTIN_FONT_FAMILY, 1, '苇汐文楷(推荐)', '适配绝大部分中英日韩等文字', null);
  static readonly khos = new LetterFontFamilyType(
    'khos',
    'KHOldSongFontFamily',
    2,
    '京華老宋体',
    '适配常用繁体、简体、英文等文字',
    asset(2, 'KHOldSongFontFamily', 'KingHwa-OldSong-v3.000.ttf', 33_259_644),
  );
  static readonly hwmc = new LetterFontFamilyType(
    'hwmc',
    'HWMingChaoFontFamily',
    3,
    '匯文明朝體',
    '适配常用繁体、简体、英文等文字',
    asset(3, 'HWMingChaoFontFamily', 'HuiWen-MingChao-GBK-v1.001.ttf', 44_391_336),
  );
  static readonly almm = new LetterFontFamilyType(
    'almm',
    'ALMMDaoLiFontFamily',
    4,
    '阿里妈妈刀隶体',
    '仅适配常用简体、英文等文字',
    asset(4, 'ALMMDaoLiFontFamily', 'AlimamaDaoLiTi-v1.001.ttf', 5_159_736),
  );
  static readonly aikai = new LetterFontFamilyType(
    'aikai',
    'AIKaiFontFamily',
    5,
    '微读 AI 楷',
    '适配常用繁体、简体、英文等文字',
    asset(5, 'AIKaiFontFamily', 'AIKai-v2.000.ttf', 19_841_648),
  );

  /**
   * Must stay below the members: static fields initialise in order, so an earlier list would hold
   * undefined.
   */
  static readonly values: readonly LetterFontFamilyType[] = [
    LetterFontFamilyType.system,
    LetterFontFamilyType.mzvo,
    LetterFontFamilyType.khos,
    LetterFontFamilyType.hwmc,
    LetterFontFamilyType.almm,
    LetterFontFamilyType.aikai,
  ];

  private constructor(
    readonly name: string,
    /** None for the platform's own font. */
    readonly fontFamily: string | null,
    /** What the user's settings store. */
    readonly value: number,
    readonly label: string,
    readonly description: string,
    /** None for the fonts that need no download. */
    readonly fontAsset: FontAsset | null,
  ) {}

  /** Every member, but the AI font only behind its lab setting. */
  static get availableValues(): readonly LetterFontFamilyType[] {
    // Both settings must be on; either one alone leaves the font hidden.
    const aiKai = TmMMKVUtil.getAppBool('betaMode') && TmMMKVUtil.getAppBool('aiKaiFont');
    return aiKai ? LetterFontFamilyType.values : LetterFontFamilyType.values.filter((t) => t !== LetterFontFamilyType.aikai);
  }

  static ofValue(value: number): LetterFontFamilyType {
    // A hidden font counts as unknown: a stored 5 gives mzvo while the lab settings are off, and
    // aikai once both are on.
    return LetterFontFamilyType.availableValues.find((t) => t.value === value) ?? LetterFontFamilyType.mzvo;
  }

  /** "苇汐文楷" for the built-in font, else the label. */
  get shortLabel(): string {
    return this === LetterFontFamilyType.mzvo ? '苇汐文楷' : this.label;
  }
}
