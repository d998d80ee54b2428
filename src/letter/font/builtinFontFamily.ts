/** The built-in family, bundled with the app; letter text falls back to it. */
export const BUILTIN_FONT_FAMILY = 'MzvoBrightFontFamily';
