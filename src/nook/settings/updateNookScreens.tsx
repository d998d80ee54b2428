// "编辑汀栖名称" and "编辑汀栖介绍": one kit field on a card (12 characters on one line, or 50
// on three), "完成" saves through the settings page's provider; leaving without saving drops
// what was typed. The provider applies the same limits, whatever the field let through.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmTextField } from '@/ui/textfield/tmTextFields';

import { nookProfileProviderOf, type NookProfileProvider } from './nookProfileProvider';
import { isSavableText, NOOK_INTRO_LINES, NOOK_INTRO_MAX, NOOK_NAME_MAX } from './nookProfileRules';

/** Drops the unsaved edit when the editor goes away (a save has already stored it). */
function useDropEditOnClose(provider: NookProfileProvider): void {
  useEffect(() => () => provider.editorClosed(), [provider]);
}

type EditorProps = { provider: NookProfileProvider; kind: 'name' | 'intro' };

function UpdateNookScreen({ provider, kind }: EditorProps) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  useDropEditOnClose(provider);
  const value = useSelect(provider, (p) => (kind === 'name' ? p.nookName : p.nookIntro));
  const [initial] = useState(() => value);
  const name = kind === 'name';
  const lines = name ? 1 : NOOK_INTRO_LINES;
  const lineHeight = w(16) * (lines > 1 ? 1.6 : 1.1);
  return (
    <View testID={name ? 'update-nook-name-screen' : 'update-nook-intro-screen'} style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar
        title={name ? '编辑汀栖名称' : '编辑汀栖介绍'}
        trailing={<TmAppBarRightButton text="完成" disabled={!isSavableText(value)} onTap={() => void provider.updateNookName({ requireIntro: !name })} />}
      />
      <View style={styles.page}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
        <View style={[styles.card, { backgroundColor: t.background, minHeight: Math.max(w(54), lineHeight * lines + w(32)) }]}>
          <TmTextField
            testID={name ? 'update-nook-name-field' : 'update-nook-intro-field'}
            autofocus
            text={initial}
            maxLength={name ? NOOK_NAME_MAX : NOOK_INTRO_MAX}
            maxLines={lines}
            onChanged={(text) => {
              if (name) provider.setNookName(text);
              else provider.setNookIntro(text);
            }}
          />
        </View>
      </View>
    </View>
  );
}

function editorPage(kind: 'name' | 'intro'): TmPageBuilder {
  return function buildEditor(args: TmRouteArguments) {
    const provider = nookProfileProviderOf(args);
    return provider ? <UpdateNookScreen provider={provider} kind={kind} /> : <MissingProvider />;
  };
}

/** Opened without the settings page (a link, a stale entry): nothing to edit, so it closes. */
function MissingProvider() {
  const t = useTmTheme();
  useEffect(() => {
    TmRouter.pop();
  }, []);
  return <View style={[styles.page, { backgroundColor: t.pageBackground }]} />;
}

export const updateNookNamePage = editorPage('name');
export const updateNookIntroPage = editorPage('intro');

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: w(16), marginTop: w(8), paddingHorizontal: w(16), paddingVertical: w(16), borderRadius: w(16), justifyContent: 'center' },
});
