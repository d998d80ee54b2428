// Android: the gallery through expo-media-library; the bytes are written to a cache file first.
import { File, Paths } from 'expo-file-system';
import * as ExpoMediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';
import { permissionStatusOf } from '@/platform/permissions/types';
import { pngFileName, type MediaLibrary } from './types';

export const mediaLibrary: MediaLibrary = {
  needsStoragePermission: async () => Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 29,
  storagePermission: {
    status: async () => permissionStatusOf(await ExpoMediaLibrary.getPermissionsAsync(true)),
    request: async () => permissionStatusOf(await ExpoMediaLibrary.requestPermissionsAsync(true)),
  },
  async savePng(bytes) {
    const file = new File(Paths.cache, pngFileName(Date.now()));
    file.create({ overwrite: true });
    file.write(bytes);
    try {
      await ExpoMediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      try {
        file.delete();
      } catch {
        // the cache is cleared by the system anyway
      }
    }
  },
};
