// The input bar under a list of replies: the writer's avatar, the growing text field with
// its "回复 @…" hint, and the post button while there is something to send. Taps on the bar
// itself do nothing (they neither close the keyboard nor reach the list).
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TextInput } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmPostButton } from '@/ui/button/tmButtons';
import type { TmTextController } from '@/ui/textfield/tmOwnedTextController';
import type { NookFocusNode } from '../viewport/nookFocusNode';
import type { Measurable } from '../viewport/replyViewportController';
import { inputBarBottomMargin } from '../viewport/replyViewportGeometry';
import { NookAvatar } from './nookAvatar';
import { TmNookCommentArea } from './tmNookCommentArea';

type Props = {
  barRef: (view: Measurable | null) => void;
  keyboardInset: number;
  avatar: string;
  controller: TmTextController;
  focusNode: NookFocusNode;
  hintText: string;
  maxLines?: number;
  canPost: boolean;
  onChanged: (text: string) => void;
  onPost: () => void;
  /** The post button went down and came up again (the browser moves the focus in between). */
  onPostPressIn?: () => void;
  onPostPressOut?: () => void;
};

export function NookReplyBar({ barRef, keyboardInset, avatar, controller, focusNode, hintText, maxLines = 4, canPost, onChanged, onPost, onPostPressIn, onPostPressOut }: Props) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  return (
    <Pressable
      ref={barRef as never}
      testID="nook-reply-bar"
      accessible={false}
      onPress={() => {}}
      style={{
        backgroundColor: t.background,
        borderTopWidth: w(0.5),
        borderTopColor: t.divider,
        paddingLeft: w(16),
        paddingRight: w(16),
        paddingTop: w(16),
        paddingBottom: inputBarBottomMargin(keyboardInset, insets.bottom),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: w(8), backgroundColor: t.pageBackground, paddingHorizontal: w(8), paddingVertical: w(6) }}>
        <View style={{ marginRight: w(6) }}>
          <NookAvatar image={avatar} size={w(24)} imageSize={w(16)} />
        </View>
        <View style={{ flex: 1 }}>
          <TmNookCommentArea
            testID="nook-reply-input"
            controller={controller}
            focusNode={attach}
            hintText={hintText}
            minLines={1}
            maxLines={maxLines}
            onChanged={onChanged}
            onFocusChange={(focused) => focusNode.focusChanged(focused)}
          />
        </View>
      </View>
      {canPost ? (
        <View onPointerDown={onPostPressIn} onPointerUp={onPostPressOut} onPointerCancel={onPostPressOut}>
          <TmPostButton margin={{ marginLeft: w(12) }} onTap={onPost} />
        </View>
      ) : null}
    </Pressable>
  );
}
