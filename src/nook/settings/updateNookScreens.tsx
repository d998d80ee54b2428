// "编辑汀栖名称" and "编辑汀栖介绍": one field on a card, "完成" saves through the settings
// page's provider; leaving without saving drops what was typed.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmTextInput } from '@/ui/text/tmText';

import { nookProfileProviderOf, type NookProfileProvider } from './nookProfileProvider';
import { isSavableText, limitNookIntro, limitNookName, NOOK_INTRO_LINES } from './nookProfileRules';

type FieldProps = { initial: string; limit: (text: string) => string; lines: number; onChanged: (text: string) => void; testID: string };

/** The field keeps its own text; every accepted change goes to the provider at once. */
function NookEditField({ initial, limit, lines, onChanged, testID }: FieldProps) {
  const t = useTmTheme();
  const [text, setText] = useState(initial);
  const size = w(16);
  const lineHeight = size * (lines > 1 ? 1.6 : 1.1);
  return (
    <TmTextInput
      testID={testID}
      value={text}
      autoFocus
      autoCorrect={false}
      multiline={lines > 1}
      numberOfLines={lines}
      returnKeyType="done"
      submitBehavior={lines > 1 ? 'newline' : 'blurAndSubmit'}
      cursorColor={TmTheme.primary}
      selectionColor={TmTheme.selectionColor}
      underlineColorAndroid="transparent"
      onChangeText={(next) => {
        const kept = limit(next);
        setText(kept);
        onChanged(kept);
      }}
      style={[
        styles.input,
        TextStyles.baseText(t),
        { fontSize: size, lineHeight, letterSpacing: 1.05, height: lineHeight * lines, textAlignVertical: lines > 1 ? 'top' : 'center' },
      ]}
    />
  );
}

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
          <NookEditField
            testID={name ? 'update-nook-name-field' : 'update-nook-intro-field'}
            initial={initial}
            limit={name ? limitNookName : limitNookIntro}
            lines={lines}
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
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, includeFontPadding: false },
});
