// "寄出的信": every letter the user has sent, one timeline entry each.
import { useCallback } from 'react';
import { useCreateProvider } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { Letter } from '@/letter/entities/letter';
import { LetterPostedProvider } from './letterPostedProvider';
import { letterTagText, timelineGenderColor, TimelineCard, TimelineEntry, TimelinePage } from './letterTimeline';

/**
 * The card is fixed on the right with the date on the left, and a tap goes back to the provider,
 * which does the navigation.
 */
function PostedEntry({ letter, provider }: { letter: Letter; provider: LetterPostedProvider }) {
  const t = useTmTheme();
  return (
    <TimelineEntry contentsRight createTime={letter.createTime}>
      <TimelineCard step="已寄出" tag={letterTagText(letter.tag)} color={timelineGenderColor(letter.gender, t)} onTap={() => provider.onLetterTap(letter)} />
    </TimelineEntry>
  );
}

export function LetterPostedScreen() {
  // The factory form matters: the constructor starts a request, so building the provider inline
  // would send one on each render.
  const provider = useCreateProvider(() => new LetterPostedProvider());
  // Stays the same function while the provider does, so a new render of the screen does not hand
  // the list a new renderItem.
  const renderItem = useCallback((letter: Letter) => <PostedEntry letter={letter} provider={provider} />, [provider]);
  return <TimelinePage testID="letter-posted-screen" title="寄出的信" provider={provider} renderItem={renderItem} />;
}

export const letterPostedPage: TmPageBuilder = () => <LetterPostedScreen />;
