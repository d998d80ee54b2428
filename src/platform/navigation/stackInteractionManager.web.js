// The stack navigator's interaction handles, taken by name: the navigator's own module reads
// them off `import * as ReactNative`, which in the browser pulls every component of the web
// toolkit (lists, sections, pickers) into the start-up bundle. Wired in by metro.config.js.
import { InteractionManager } from 'react-native';

export { InteractionManager };
