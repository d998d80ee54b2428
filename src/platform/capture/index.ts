// Android: react-native-view-shot draws the native view into a bitmap of the wanted pixel size.
import { captureRef } from 'react-native-view-shot';
import { bytesFromBase64, type CaptureToPng } from './types';

export const captureToPng: CaptureToPng = async (target, size, pixelRatio) => {
  const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width: Math.ceil(size.width * pixelRatio),
    height: Math.ceil(size.height * pixelRatio),
  });
  return base64 ? bytesFromBase64(base64) : null;
};
