// The message centre page, behind the notification bell of the main tabs.
import { useCallback, useMemo } from 'react';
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

import { MessageCard } from './messageCard';
import { MessageProvider } from './messageProvider';
import { messageRowContent } from './messageRow';

export function MessageScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const app = useAppProvider();
  const provider = useCreateProvider(() => new MessageProvider({ app }));
  const list = useSelect(provider, (p) => p.list);

  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  const onTap = useCallback((i: number, m: UserMessage, link: string) => void provider.messageTap(i, m, link), [provider]);
  const onDelete = useCallback((i: number, m: UserMessage) => void provider.messageLongTap(i, m), [provider]);

  // The ages are those of the moment the list last changed.
  const rows = useMemo(
    () =>
      (list ?? []).map((message, i, all) => {
        const row = messageRowContent(message);
        if (row === null) return null;
        return (
          <MessageCard
            key={message.messageId ?? `at-${i}`}
            index={i}
            message={message}
            row={row}
            first={i === 0}
            last={i === all.length - 1}
            onTap={onTap}
            onDelete={onDelete}
          />
        );
      }),
    [list, onTap, onDelete],
  );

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
        slivers={rows}
      />
    </View>
  );
}

export const messagePage: TmPageBuilder = () => <MessageScreen />;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
