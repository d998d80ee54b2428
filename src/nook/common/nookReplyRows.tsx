// Reply rows of the feed page and the thread page, with the reply viewport's reveal wired in.
import { useCallback } from 'react';

import { TmRouter } from '@/core/router/tmRouter';
import type { NookComment } from '../entities/nookComment';
import { NookRoute } from '../routes/nookRoute';
import { useRevealReply } from '../viewport/nookReplyViewport';
import type { RowRef } from '../viewport/replyViewportController';
import { NookReplyRow } from '../widgets/nookReplyRow';
import { childTextLines, replyCounterText, replyLabel, timeSinceText } from './nookRules';
import type { NookReplyListProvider } from './nookReplyListProvider';

/**
 * Missing ids travel as empty strings, so the route gets both arguments as text. The push is not
 * awaited.
 */
export function openAuthorNook(uid: string | undefined, publicUid: string | undefined): void {
  void TmRouter.push(NookRoute.home, { nookId: uid ?? '', publicUid: publicUid ?? '' });
}

type Props = {
  /**
   * The row needs onCommentTap on top of the shared provider, since the feed page and the thread
   * page may answer a tap differently.
   */
  provider: NookReplyListProvider & { onCommentTap(reply: NookComment, reveal: () => void): void };
  reply: NookComment;
  inThread: boolean;
};

export function NookPageReplyRow({ provider, reply, inThread }: Props) {
  const reveal = useRevealReply();
  // The row's ref only arrives with the tap, so it is bound into the reveal callback here. The
  // provider decides whether to use it: answerRow calls it first, before it changes the target and
  // moves the focus.
  const onTap = useCallback(
    (row: RowRef) => {
      provider.onCommentTap(reply, () => reveal(row));
    },
    [provider, reply, reveal],
  );
  // Serves both the long press and the more button. Building the sheet's actions takes the focus
  // from the field, so a reply that was aimed at a row normally turns back to the page's own
  // parent.
  const sheet = () => provider.showReplySheet(reply);
  return (
    <NookReplyRow
      testID={`nook-reply-${reply.commentId ?? ''}`}
      avatar={reply.commentAvatar}
      auditStatus={reply.auditStatus}
      authorText={'@' + (reply.publicUid ?? '') + replyLabel(reply, provider.viewer.publicUid)}
      vip={(reply.commentVip ?? 0) >= 1}
      timeText={timeSinceText(reply.createTime)}
      content={reply.commentContent ?? ''}
      contentLines={childTextLines(reply, inThread)}
      counterText={replyCounterText(reply)}
      onTap={onTap}
      onLongPress={sheet}
      onMoreTap={sheet}
      onAvatarTap={() => openAuthorNook(reply.uid, reply.publicUid)}
    />
  );
}

