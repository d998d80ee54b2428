// Stand-alone entry of the UI-kit gallery, bundled only by scripts/gallery.mjs.
import { registerRootComponent } from 'expo';
import { UiGalleryPage } from './uiGalleryPage';

registerRootComponent(UiGalleryPage);
