// The app's bundled raster images by the path the pages use. The bundler needs static
// requires, so every image is listed here; the extension in a page's path is ignored
// (the pages name ".webp", the files are PNG).
import type { ImageSourcePropType } from 'react-native';
import { stripAssetExtension } from '@/ui/icons/tmIcon';

const assetImages: Record<string, ImageSourcePropType> = {
  'assets/images/postbox/postbox_bg': require('../../../assets/images/postbox/postbox_bg.png'),
  'assets/images/postbox/postbox_bg_dark': require('../../../assets/images/postbox/postbox_bg_dark.png'),
  'assets/images/postbox/postbox': require('../../../assets/images/postbox/postbox.png'),
  'assets/images/postbox/postbox_dark': require('../../../assets/images/postbox/postbox_dark.png'),
  'assets/images/postbox/postbox_handle': require('../../../assets/images/postbox/postbox_handle.png'),
  'assets/images/postbox/postbox_handle_dark': require('../../../assets/images/postbox/postbox_handle_dark.png'),
  'assets/images/placeholder/image_placeholder': require('../../../assets/images/placeholder/image_placeholder.png'),
  'assets/images/placeholder/image_placeholder_text': require('../../../assets/images/placeholder/image_placeholder_text.png'),
  'assets/images/avatar/default': require('../../../assets/images/avatar/default.png'),
  'assets/images/avatar/system': require('../../../assets/images/avatar/system.png'),
  'assets/images/logo': require('../../../assets/images/logo.png'),
  'assets/images/logo_thumb': require('../../../assets/images/logo_thumb.png'),
};

/** The bundled image for a path such as "assets/images/logo.webp"; undefined when there is none. */
export function resolveAssetImage(path: string): ImageSourcePropType | undefined {
  return assetImages[stripAssetExtension(path)];
}
