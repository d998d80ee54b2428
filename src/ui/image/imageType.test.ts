/*
 * Covers the steps from a raw image source to what the loader is given: sorting the source by its
 * form, adding the storage variant to the address, spotting the default avatar and choosing the
 * decode size. The functions are called directly, so nothing is rendered.
 */
import { settings } from '@/core/common/constants/settings';
import { TmImageType, getImageType } from './imageType';
import { OssOptions, ossAddress } from './ossOptions';
import { decodeSize, networkSource } from './tmImage';

describe('getImageType', () => {
  // The scheme is matched without regard to case. One leading slash means a device path, while two
  // mean none.
  test.each([
    ['https://cdn.example.com/a.webp', TmImageType.network],
    ['HTTP://cdn.example.com/a.webp', TmImageType.network],
    ['http://10.0.2.2:8765/content/a.png', TmImageType.network],
    ['assets/images/logo.webp', TmImageType.asset],
    ['file:///data/user/0/pick.jpg', TmImageType.local],
    ['/data/user/0/pick.jpg', TmImageType.local],
    ['blob:http://localhost/4f2a', TmImageType.local],
    ['data:image/png;base64,iVBORw0KGgo=', TmImageType.local],
    ['', TmImageType.none],
    [null, TmImageType.none],
    [undefined, TmImageType.none],
    // Neither http(s) nor bundled nor a device file: never handed to the loader.
    ['javascript:alert(1)', TmImageType.none],
    ['httpfoo', TmImageType.none],
    ['//evil.example.com/x.png', TmImageType.none],
    ['content://media/external/images/1', TmImageType.none],
    ['data:text/html,<script>1</script>', TmImageType.none],
    ['images/relative.png', TmImageType.none],
  ])('%p is %p', (source, type) => {
    expect(getImageType(source)).toBe(type);
  });
});

describe('object-storage variants', () => {
  // The last row sets reserved and still gives the same address as w450.
  test.each([
    [OssOptions.w250, 'https://c.example/a.webp!250wp'],
    [OssOptions.w450, 'https://c.example/a.webp!450wp'],
    [OssOptions.w1500, 'https://c.example/a.webp!1500wp'],
    [new OssOptions('450', 'w', false), 'https://c.example/a.webp!450w'],
    [new OssOptions('450', 'w', true, true), 'https://c.example/a.webp!450wp'],
  ])('%p gives %p', (options, address) => {
    expect(ossAddress('https://c.example/a.webp', options)).toBe(address);
  });

  test('the default avatar is recognised by its address before the suffix', () => {
    // The flag stays true although the returned uri, with its suffix, no longer equals the
    // setting.
    expect(networkSource(settings.defaultAvatarUrl, OssOptions.w250, true)).toEqual({
      uri: `${settings.defaultAvatarUrl}!250wp`,
      defaultAvatar: true,
    });
    // A query string is enough to make it a different address.
    expect(networkSource(`${settings.defaultAvatarUrl}?v=2`, OssOptions.w250, true).defaultAvatar).toBe(false);
    // With false as the third argument the address stays as it is, without a suffix.
    expect(networkSource('https://c.example/a.webp', OssOptions.w250, false)).toEqual({ uri: 'https://c.example/a.webp', defaultAvatar: false });
  });

  // Sizes are tripled and rounded up: 33.5 gives 100.5, then 101, and 10.1 gives 30.3, then 31. A
  // missing height makes a square.
  test.each([
    [40, undefined, { width: 120, height: 120 }],
    [40, 30, { width: 120, height: 90 }],
    [33.5, 10.1, { width: 101, height: 31 }],
  ])('a %p × %p image is decoded at %p', (width, height, size) => {
    expect(decodeSize(width, height)).toEqual(size);
  });
});
