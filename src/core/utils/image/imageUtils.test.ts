/*
 * Tests picking and saving with injected fakes for the picker, the gallery and the permission,
 * while TmPermissionUtil, the banner store and the toast store are the real ones. The fake
 * permission notes which banner is up at the moment it is asked, which ties the order of banner
 * and prompt together. Because the stores are shared between tests, the hooks clear toasts and
 * mocks around each one.
 */
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { permissionBanner } from '@/core/utils/permission/permissionBanner';
import type { ImagePickResult, ImagePicker } from '@/platform/imagePicker/types';
import type { MediaLibrary } from '@/platform/mediaLibrary/types';
import type { PermissionStatus } from '@/platform/permissions/types';

import { createImageSaveUtil, STORAGE_BANNER_TEXT } from './imageSaveUtil';
import { CAMERA_BANNER_TEXT, createImageUtil, NOT_IMAGE_TEXT } from './imageUtil';

// Only the injected fakes are used; the device modules stay out of the test.
jest.mock('@/platform/mediaLibrary', () => ({ mediaLibrary: null }));
// Null is enough here: the modules under test build their default instances on import, but those
// only keep the value until a method is called.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: null }));

/** A permission that answers `status`, then `answer` when asked; records the banners shown meanwhile. */
function permission(status: PermissionStatus, answer: PermissionStatus, banners: (string | null)[]) {
  return {
    asked: 0,
    // Stays the same even after a request, so the outcome has to come from what request() returns.
    status: async () => status,
    // A plain function rather than an arrow, because `this` must be the handle for the count to
    // land on its `asked` field.
    request: async function (this: { asked: number }) {
      this.asked++;
      // Read while the request runs: the banner's text if it is up, null if the prompt came
      // without one.
      banners.push(permissionBanner.text);
      return answer;
    },
  };
}

const refused = jest.fn();
/**
 * Passing both callbacks keeps the app's default refusal prompt and the real system settings out
 * of the tests.
 */
const options = { permissionOptions: { onPermissionRefused: refused }, openSettings: () => undefined };

beforeEach(() => {
  refused.mockClear();
  // A toast left by an earlier test could otherwise satisfy a later check on the store.
  TmToastUtil.dismissAll();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('picking a photo', () => {
  function picker(result: ImagePickResult, camera: ReturnType<typeof permission>): ImagePicker & { picks: string[] } {
    const picks: string[] = [];
    // The comma expression records the source first and then answers with the scripted result.
    return { picks, pick: async (source) => (picks.push(source), result), cameraPermission: camera };
  }

  test('the gallery asks for nothing and shows no banner', async () => {
    const banners: (string | null)[] = [];
    // An undetermined permission would be requested if the gallery consulted it, so an empty
    // `banners` shows that it doesn't.
    const p = picker({ kind: 'picked', path: 'blob:a' }, permission('undetermined', 'granted', banners));
    await expect(createImageUtil(p).pickImage('gallery', options)).resolves.toBe('blob:a');
    expect(banners).toEqual([]);
  });

  test('the camera asks under its banner, which closes afterwards', async () => {
    const banners: (string | null)[] = [];
    const camera = permission('undetermined', 'granted', banners);
    const p = picker({ kind: 'picked', path: 'file:///c.jpg' }, camera);
    await expect(createImageUtil(p).pickImage('camera', options)).resolves.toBe('file:///c.jpg');
    expect(banners).toEqual([CAMERA_BANNER_TEXT]);
    expect(permissionBanner.text).toBeNull();
  });

  test('a refused camera gives none, offers the settings and never opens the camera', async () => {
    const banners: (string | null)[] = [];
    // This status is not requested again; requestPermission goes straight to the refusal callback.
    const p = picker({ kind: 'picked', path: 'x' }, permission('permanentlyRefused', 'permanentlyRefused', banners));
    await expect(createImageUtil(p).pickImage('camera', options)).resolves.toBeNull();
    expect(refused).toHaveBeenCalledWith('camera', expect.any(Function));
    expect(p.picks).toEqual([]);
  });

  test('a file that is not an image is refused with a toast', async () => {
    const p = picker({ kind: 'notImage' }, permission('granted', 'granted', []));
    await expect(createImageUtil(p).pickImage('gallery', options)).resolves.toBeNull();
    expect(TmToastUtil.store.current).toMatchObject({ text: NOT_IMAGE_TEXT, type: 0 });
  });
});

describe('saving an image', () => {
  function library(needsPermission: boolean, storage: ReturnType<typeof permission>, fails = false): MediaLibrary & { saved: number } {
    return {
      saved: 0,
      needsStoragePermission: async () => needsPermission,
      storagePermission: storage,
      async savePng() {
        // Throws before the count goes up, so `saved` stays 0 for a failing gallery.
        if (fails) throw new Error('disk full');
        this.saved++;
      },
    };
  }

  test('Android 10 and later save without any permission or banner', async () => {
    const banners: (string | null)[] = [];
    // The permission is still undetermined, yet it must not be asked because
    // needsStoragePermission answers false.
    const lib = library(false, permission('undetermined', 'granted', banners));
    await expect(createImageSaveUtil(lib).saveImage(new Uint8Array([1]), options)).resolves.toBe(true);
    expect(banners).toEqual([]);
    expect(lib.saved).toBe(1);
  });

  test('older Android asks for storage under its banner first', async () => {
    const banners: (string | null)[] = [];
    const lib = library(true, permission('undetermined', 'granted', banners));
    await expect(createImageSaveUtil(lib).saveImage(new Uint8Array([1]), options)).resolves.toBe(true);
    expect(banners).toEqual([STORAGE_BANNER_TEXT]);
  });

  test.each([
    ['a refused permission', library(true, permission('refused', 'refused', [])), 0],
    ['a failing gallery', library(false, permission('granted', 'granted', []), true), 0],
  ])('%s answers false', async (_, lib, saved) => {
    // The two cases reach false by different ways: the refusal returns before savePng, the failing
    // gallery throws inside it and is caught.
    await expect(createImageSaveUtil(lib).saveImage(new Uint8Array([1]), options)).resolves.toBe(false);
    expect(lib.saved).toBe(saved);
  });

  test('a page already gone asks nothing', async () => {
    const storage = permission('undetermined', 'granted', []);
    // isMounted overrides the shared options; saveImage checks it before showing the banner or
    // asking.
    await expect(createImageSaveUtil(library(true, storage)).saveImage(new Uint8Array([1]), { ...options, isMounted: () => false })).resolves.toBe(false);
    expect(storage.asked).toBe(0);
  });
});
