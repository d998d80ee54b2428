/*
 * Renders TmImage under a chosen brightness and checks what ends up on screen: the placeholder,
 * the picture with its source and tint, or nothing. No real loading takes place; the tests call
 * the picture's onLoad and onError themselves. Where a test compares two cases, it unmounts the
 * first so that the second starts with fresh state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { BrightnessContext, TmTheme } from '@/core/theme/tmTheme';
import { settings } from '@/core/common/constants/settings';
import { OssOptions } from './ossOptions';
import { TmImage, type TmImageProps } from './tmImage';

/**
 * The given props are spread last, so they replace the defaults: an empty source, the 250 variant
 * and a width of 40.
 */
function show(props: Partial<TmImageProps>, brightness: 'light' | 'dark' = 'light') {
  return render(
    <BrightnessContext.Provider value={brightness}>
      <TmImage testID="img" image="" options={OssOptions.w250} width={40} {...props} />
    </BrightnessContext.Provider>,
  );
}

const pictures = () => screen.UNSAFE_queryAllByType(Image);
/**
 * The placeholder draws an expo-image picture too, so searching by type alone would find both. The
 * testID, made from 'img' plus '-picture', picks out the real one.
 */
const networkPicture = () => pictures().find((i) => i.props.testID === 'img-picture') ?? null;

describe('TmImage', () => {
  test('an empty source shows only the placeholder, 40 × 40 without a height; without placeholder nothing', () => {
    show({ image: '' });
    const box = screen.getByTestId('tm-image-placeholder');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 40, height: 40 });
    expect(networkPicture()).toBeNull();
    screen.unmount();
    show({ image: '', placeholder: false });
    expect(screen.queryByTestId('tm-image-placeholder')).toBeNull();
    // Counts pictures of either kind, so this also rules out a placeholder picture.
    expect(pictures()).toHaveLength(0);
  });

  test('a network source is requested as its variant and decoded at three times its size', () => {
    show({ image: 'https://c.example/a.webp', options: OssOptions.w450, width: 40 });
    // 40 × 3 = 120, and the height follows the width because none is given.
    expect(networkPicture()!.props.source).toEqual({ uri: 'https://c.example/a.webp!450wp', width: 120, height: 120 });
  });

  test('the placeholder shows while loading, goes on load and comes back in place of a failed image', () => {
    show({ image: 'https://c.example/a.webp' });
    expect(screen.getByTestId('tm-image-placeholder')).toBeTruthy();
    // act applies the state change before the next query; without it the placeholder could still
    // be found.
    act(() => networkPicture()!.props.onLoad({}));
    expect(screen.queryByTestId('tm-image-placeholder')).toBeNull();
    screen.unmount();
    show({ image: 'https://c.example/broken.webp' });
    act(() => networkPicture()!.props.onError({ error: 'failed' }));
    expect(screen.getByTestId('tm-image-placeholder')).toBeTruthy();
    // The failed picture is removed, not just covered by the placeholder.
    expect(networkPicture()).toBeNull();
  });

  test('only the default avatar address is tinted', () => {
    show({ image: settings.defaultAvatarUrl });
    expect(networkPicture()!.props.tintColor).toBe(TmTheme.ofLight.neutralTint);
    screen.unmount();
    // The path looks like a default avatar but is not the configured address, so it must stay
    // untinted.
    show({ image: 'https://c.example/avatar/default.webp' });
    expect(networkPicture()!.props.tintColor).toBeUndefined();
  });

  test('device files are drawn only for picked images; a service image with such a source is none', () => {
    show({ image: 'file:///data/pick.jpg', objectStorage: false });
    expect(networkPicture()!.props.source.uri).toBe('file:///data/pick.jpg');
    screen.unmount();
    // The same source without objectStorage={false} is treated as a service image, and falls back
    // to the placeholder.
    show({ image: 'file:///data/pick.jpg' });
    expect(networkPicture()).toBeNull();
    expect(screen.getByTestId('tm-image-placeholder')).toBeTruthy();
  });

  test('an asset never shows a placeholder, even when it is missing', () => {
    show({ image: 'assets/images/logo.webp' });
    expect(screen.queryByTestId('tm-image-placeholder')).toBeNull();
    // With the placeholder ruled out above, the one picture left is the asset itself.
    expect(pictures()).toHaveLength(1);
    screen.unmount();
    show({ image: 'assets/images/missing.webp' });
    expect(screen.queryByTestId('tm-image-placeholder')).toBeNull();
    // A missing asset leaves no picture at all, in contrast to a failed network image.
    expect(pictures()).toHaveLength(0);
  });

  // The light row shows that darkOpacity is ignored outside the dark theme.
  test.each([
    ['dark', 0.8],
    ['light', 1],
  ] as const)('in the %s theme darkOpacity 0.8 draws at %p', (brightness, opacity) => {
    show({ image: 'https://c.example/a.webp', darkOpacity: 0.8 }, brightness);
    // The opacity is read from the outer element that carries the testID, not from the picture
    // inside it.
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style).opacity).toBe(opacity);
  });
});
