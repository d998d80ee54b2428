// The browser's lists are react-native-web's own copy of the virtualised list, with their own
// context: see index.ts.
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

export const ListContextReset = VirtualizedListContextResetter;
