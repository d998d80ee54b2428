// Browsers cannot reach the WeChat app: the client reports it as not installed.
import { createAbsentWeChatClient, type WeChatClient } from './types';

export const weChatClient: WeChatClient = createAbsentWeChatClient();
export * from './types';
