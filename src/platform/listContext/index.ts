// A virtualised list inside another one of the same direction does not scroll by itself: it
// becomes part of the outer list. A list that must scroll on its own inside one (a topic
// page's letters inside the world tab's list) is wrapped in this, which hides the outer list.
import { VirtualizedListContextResetter } from '@react-native/virtualized-lists/Lists/VirtualizedListContext';

export const ListContextReset = VirtualizedListContextResetter;
