// What one row of the message centre shows, or nothing for a message without text.
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import type { UserMessage } from '@/user/entities/userMessage';

import { OriginPushTypeInfo, type MessageOrigin } from './messageOrigin';

export type MessageRowContent = {
  readonly origin: MessageOrigin;
  readonly title: string;
  readonly content: string;
  /** The link opened by a tap; empty opens nothing. */
  readonly link: string;
  /** The age of the message, "刚刚" when it has no time. */
  readonly time: string;
  readonly unread: boolean;
};

export function messageRowContent(message: UserMessage, now: number = Date.now()): MessageRowContent | null {
  const body = message.messageBody;
  if (body === undefined || body.content === undefined || body.content === '') return null;
  const origin = OriginPushTypeInfo.of(message.originPushType);
  return {
    origin,
    title: body.title ?? origin.label,
    content: body.content,
    link: body.url ?? '',
    time: TmTimeUtil.timeSinceInHumanReadableString(message.createTime ?? now, now),
    unread: message.unread === 1,
  };
}
