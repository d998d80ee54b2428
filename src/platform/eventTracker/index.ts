// The cloud-log channel of the app: the same HTTP shipping on Android and in the browser.
import { createHttpEventTrackerChannel } from './httpEventTrackerChannel';
import type { EventTrackerChannel } from './types';

export { readDeviceParams } from './deviceParams';

export const eventTrackerChannel: EventTrackerChannel = createHttpEventTrackerChannel();
