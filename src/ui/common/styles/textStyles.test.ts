/*
 * Checks the size, weight and colour of the four base text styles against the light and dark
 * themes.
 */
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from './textStyles';

// The const assertion keeps the names as literal types, so they can index TextStyles below.
test.each([
  ['baseText', w(16), '400', TmTheme.ofLight.text, TmTheme.ofDark.text],
  ['baseTextBold', w(16), '500', TmTheme.ofLight.text, TmTheme.ofDark.text],
  ['selectTab', w(14), '500', TmTheme.ofLight.text, TmTheme.ofDark.text],
  ['unselectTab', w(14), '400', TmTheme.ofLight.secondaryText, TmTheme.ofDark.secondaryText],
] as const)('%s: %p, weight %p, light %p, dark %p', (name, size, weight, light, dark) => {
  // The light style is compared whole, so an extra property fails too; for dark only the colour is
  // compared.
  expect(TextStyles[name](TmTheme.ofLight)).toEqual({ fontSize: size, fontWeight: weight, color: light });
  expect(TextStyles[name](TmTheme.ofDark).color).toBe(dark);
});
