// The system font size and bold-text setting must not change the design sizes. React 19
// dropped `defaultProps` on function components, so there is no global switch for RN's Text:
// every Text and TextInput spreads these props (the UI kit's text components do it once for
// everything built on them). The browser has no system text scaling of its own.
export const fixedTextProps = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;
