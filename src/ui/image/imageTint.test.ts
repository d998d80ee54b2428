/*
 * Pins when a tint is split into an opaque colour and an opacity; the platform is passed in, so no
 * mocking is needed.
 */
import { TmTheme } from '@/core/theme/tmTheme';
import { imageTint } from './imageTint';

describe('imageTint', () => {
  // The dark tint comes back whole even for 'web', with opacity 1.
  test.each([
    ['the light default avatar in the browser', TmTheme.ofLight.neutralTint, 'web', { tintColor: 'rgb(65, 109, 198)', opacity: 0.376 }],
    ['the dark default avatar in the browser', TmTheme.ofDark.neutralTint, 'web', { tintColor: TmTheme.ofDark.neutralTint, opacity: 1 }],
    ['the light default avatar on Android', TmTheme.ofLight.neutralTint, 'android', { tintColor: TmTheme.ofLight.neutralTint, opacity: 1 }],
    ['no tint', undefined, 'web', { tintColor: undefined, opacity: 1 }],
  ])('%s', (_name, color, os, expected) => {
    expect(imageTint(color, os)).toEqual(expected);
  });
});
