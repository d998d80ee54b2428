// "通信记录": the letters exchanged with one pen pal, the user's own on the right of the line.
import { useCallback } from 'react';
import { useCreateProvider } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { LetterRecord } from '@/letter/entities/letterRecord';
import { LetterRecordProvider, recordTapKind } from './letterRecordProvider';
import { letterTagText, timelineGenderColor, TimelineCard, TimelineEntry, TimelinePage } from './letterTimeline';

/**
 * Turns recordTapKind into a card: 'none' gives a plain one without onTap, while 'letter' and
 * 'postbox' share the tappable one. For 'postbox' the letter is undefined, so no tag is drawn and
 * the tap leads to the question in onLetterTap.
 */
function RecordEntry({ record, provider }: { record: LetterRecord; provider: LetterRecordProvider }) {
  const t = useTmTheme();
  // Only the number 1 counts as the user's own; 0 or a missing value puts the card on the left.
  // The same flag goes to the reading page as selfPosted.
  const own = record.isSelf === 1;
  const step = record.streamStatusName ?? '';
  const kind = recordTapKind(record);
  return (
    <TimelineEntry contentsRight={own} createTime={record.createTime}>
      {kind === 'none' ? (
        <TimelineCard step={step} color={t.secondaryText} plain />
      ) : (
        <TimelineCard
          step={step}
          tag={record.letter ? letterTagText(record.letter.tag) : undefined}
          color={timelineGenderColor(record.letter?.gender, t)}
          onTap={() => void provider.onLetterTap(own, record.letter)}
        />
      )}
    </TimelineEntry>
  );
}

export function LetterRecordScreen({ uid }: { uid: string }) {
  // Loading starts in the constructor with this uid, which becomes part of the request path: 90001
  // asks for /letter/record/90001.
  const provider = useCreateProvider(() => new LetterRecordProvider(uid));
  const renderItem = useCallback((record: LetterRecord) => <RecordEntry record={record} provider={provider} />, [provider]);
  return <TimelinePage testID="letter-record-screen" title="通信记录" provider={provider} renderItem={renderItem} />;
}

/** Route "/letter/record": {uid}. */
export const letterRecordPage: TmPageBuilder = (args: TmRouteArguments) => <LetterRecordScreen uid={typeof args.uid === 'string' ? args.uid : ''} />;
