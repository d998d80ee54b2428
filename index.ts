// Expo's runtime installs the browser's loader of lazy chunks, and the shared-chunk loader wraps
// it. Both come first, as plain side-effect imports that no bundler inlines, so an `import()`
// works from the first module of the app on.
import 'expo';
import './src/platform/chunks/install';
import { main } from './src/app/main';

main();
