// Colours the UI kit uses beside the thirteen theme colours.
export const TmColors = {
  white: '#ffffff',
  /** Content of grey buttons in the dark theme (0x40AAAAAA). */
  disabledContentDark: 'rgba(170, 170, 170, 0.251)',
  /** Tap reaction of accent buttons (0x60416DC6). */
  accentSplash: 'rgba(65, 109, 198, 0.376)',
  /** Badges. */
  badgeRed: '#f44336',
} as const;
