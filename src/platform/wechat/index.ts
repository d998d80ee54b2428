// No WeChat SDK is linked into this build: the client reports WeChat as not installed.
import { createAbsentWeChatClient, type WeChatClient } from './types';

export const weChatClient: WeChatClient = createAbsentWeChatClient();
export * from './types';
