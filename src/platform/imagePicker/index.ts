// Android: the system photo picker and camera through expo-image-picker.
import * as ExpoImagePicker from 'expo-image-picker';
import { permissionStatusOf } from '@/platform/permissions/types';
import { isImageType, type ImagePicker } from './types';

/**
 * Turns the outcome of the camera or library screen into one of three pick results, and permission
 * answers into the app's own status.
 */
export const imagePicker: ImagePicker = {
  async pick(source) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.9 };
    const result = source === 'camera' ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    const asset = result.assets[0];
    // A type or MIME type that is absent doesn't count against the asset; only a stated non-image
    // one, such as 'video/mp4', gives 'notImage'.
    if ((asset.type && asset.type !== 'image') || (asset.mimeType && !isImageType(asset.mimeType))) return { kind: 'notImage' };
    return { kind: 'picked', path: asset.uri };
  },
  cameraPermission: {
    status: async () => permissionStatusOf(await ExpoImagePicker.getCameraPermissionsAsync()),
    request: async () => permissionStatusOf(await ExpoImagePicker.requestCameraPermissionsAsync()),
  },
};
