// The message centre page, behind the notification bell of the main tabs.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightText } from '@/ui/appbar/tmAppBarButtons';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import type { UserMessage } from '@/user/entities/userMessage';

import { MessageCard, MessageListEnd } from './messageCard';
import { MessageProvider } from './messageProvider';

/**
 * Draws the list held by a MessageProvider that is created once for the mounted page. The screen
 * keeps no message state of its own: refresh, load more, tap, delete and read-all all go to the
 * provider, and the selected list brings the result back as a new render.
 */
export function MessageScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const app = useAppProvider();
  const provider = useCreateProvider(() => new MessageProvider({ app }));
  const list = useSelect(provider, (p) => p.list);

  // Refresh starts over with reset, while onLoad below asks without it to continue the list. These
  // callbacks change only with the provider, which keeps renderItem stable as well; inline
  // functions would give the list a new renderItem on every render.
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  const onTap = useCallback((i: number, m: UserMessage, link: string) => void provider.messageTap(i, m, link), [provider]);
  const onDelete = useCallback((i: number, m: UserMessage) => void provider.messageLongTap(i, m), [provider]);

  // Rows are drawn only as they come near the viewport.
  const renderItem = useCallback(
    (message: UserMessage, i: number) => <MessageCard index={i} message={message} first={i === 0} onTap={onTap} onDelete={onDelete} />,
    [onTap, onDelete],
  );

  // The end marker needs at least one message, so neither an unloaded nor an empty list gets it,
  // and the placeholder stands alone.
  return (
    <View testID="message-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="消息" trailing={<TmAppBarRightText text="全部已读" onTap={() => void provider.readAllMessage()} />} />
      <TmScrollView
        testID="message-list"
        controller={provider.controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        loadTriggerOffset={20}
        placeholder={<SliverNoDataPlaceholder />}
        items={list ?? NO_MESSAGES}
        renderItem={renderItem}
        keyOf={messageKey}
        footerSlivers={list && list.length > 0 ? <MessageListEnd /> : null}
      />
    </View>
  );
}

/**
 * One shared array for the time before the list exists. A literal in the render would be a new
 * items value each time.
 */
const NO_MESSAGES: readonly UserMessage[] = [];
/**
 * The loose comparison catches both null and undefined, while an id of 0 still gives "0". The
 * prefix keeps positions apart from ids: the fourth row without an id is "at-3", which cannot
 * clash with message 3. Such a key belongs to the position, so it passes to another message when
 * the rows above change.
 */
const messageKey = (m: UserMessage, i: number) => (m.messageId != null ? String(m.messageId) : `at-${i}`);

export const messagePage: TmPageBuilder = () => <MessageScreen />;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
