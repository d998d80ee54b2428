// Side-effect module, imported first by the entry: the shared-chunk loader is in place before
// any module of the app runs.
import { installSharedChunkLoader } from './index';

installSharedChunkLoader();
