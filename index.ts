// Evaluated first, for its side effects: the runtime's chunk loader must be in place before
// start-up's first `import()` (inlined requires would otherwise defer it to its first use).
import 'expo';

import { main } from './src/core/main';

main();
