// The system font size and bold-text setting must not change the design sizes. React 19
// dropped `defaultProps` on function components, so there is no global switch for RN's Text:
// `TmText` and `TmTextInput` (src/ui/text/tmText.tsx) apply these props to every text, and a
// lint rule keeps the raw components out of the app. The browser has no system text scaling.
export const fixedTextProps = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;
