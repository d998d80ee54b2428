// Addresses of the stationery artwork on the service's content host.
import { settings } from '@/core/common/constants/settings';

const image = (folder: string, id: string) => `${settings.contentHost}/image/${folder}/${encodeURIComponent(id)}`;

export const paperImageUrl = (paperStyleId: string) => image('paper', paperStyleId);
export const envelopeImageUrl = (envelopeStyleId: string) => image('envelope', envelopeStyleId);
export const stampImageUrl = (stampStyleId: string) => image('stamp', stampStyleId);
