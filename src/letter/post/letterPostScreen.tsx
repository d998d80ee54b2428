// "寄出书信": the pager of the three ways (a joined topic, a nook ID, a phone number) under its
// indicator, each page with its tip and its button on to the preview.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '@/core/common/constants/settings';
import { TmDigestUtil } from '@/core/common/utils/digestUtil';
import { w } from '@/core/common/utils/sizeUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { LinkType } from '@/core/routes/linkOpener';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { LetterBase } from '@/letter/entities/letterBase';
import { LabelTopicTile } from '@/public/widgets/labelTopicTile';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmNextButton } from '@/ui/button/tmButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmPageView } from '@/ui/pager/tmPageView';
import { TmText } from '@/ui/text/tmText';
import { TmBaseTextField } from '@/ui/textfield/tmTextFields';
import { digitsOnly } from '@/ui/textfield/inputFormatters';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { LetterPostPage, LetterPostProvider } from './letterPostProvider';
import { TmLetterPostIndicator } from './postIndicator';
import { PostIcon, type PostIconName } from './postIcons';
import { MOBILE_MAX_LENGTH, PUBLIC_UID_MAX_LENGTH } from './postRules';

/**
 * The order must match LetterPostPage, as the same index picks the label and icon here and the
 * page in the pager. Index 1, for instance, is the nook ID in both. The length of this list also
 * sets the page count, so a new way needs an entry here, an enum value and a case in the page
 * builder.
 */
const WAYS: readonly { label: string; icon: PostIconName; size: number }[] = [
  { label: '参与话题', icon: 'tag', size: 24 },
  { label: '汀栖 ID', icon: 'person', size: 26 },
  { label: '手机号码', icon: 'phone', size: 20 },
];

const LINK = '#416DC6';

/**
 * A failure to open the link is swallowed, so the tap then does nothing and leaves no unhandled
 * rejection.
 */
function openIntroduction(): void {
  void TmSystemUtil.openLink(settings.siteAddress + 'introduction.html', { linkType: LinkType.inWebview, title: '功能介绍' }).catch(() => undefined);
}

/**
 * The link is nested inside the tip's text rather than placed beside it, so it flows on from the
 * last word and wraps with the paragraph.
 */
function Tip({ text }: { text: string }) {
  const t = useTmTheme();
  return (
    <TmText style={[TextStyles.baseText(t), { fontSize: w(12), lineHeight: w(20), color: t.secondaryText }]}>
      {text}
      <TmText testID="post-introduction" accessibilityRole="link" onPress={openIntroduction} style={{ color: LINK }}>
        更多功能介绍
      </TmText>
    </TmText>
  );
}

/**
 * An empty list looks the same while topics are loading, after a failed load and when there are
 * none. The tip and the button stay in place in each case, with the button disabled because
 * nothing is selected.
 */
function TopicPage({ provider }: { provider: LetterPostProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const topics = useSelect(provider, (p) => p.topics);
  // This is a position in topics, not a topic ID, with -1 for none. Tapping the selected topic
  // again brings it back to -1.
  const selected = useSelect(provider, (p) => p.selectedIndex);
  // Unjoined topics get the same tap handler as the others; the provider refuses them with a toast
  // and keeps the current selection. The key falls back to the position when a topic has no ID, so
  // that React still has one to tell the tiles apart.
  return (
    <View style={[styles.fill, { paddingHorizontal: w(16) }]}>
      {topics.length === 0 ? (
        <View style={[styles.fill, styles.centre]}>
          <TmText style={[TextStyles.baseText(t), { color: t.secondaryText }]}>暂无数据</TmText>
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={{ gap: w(8), paddingVertical: w(8) }}>
          {topics.map((topic, i) => (
            <LabelTopicTile
              key={topic.topicId ?? `topic-${i}`}
              testID={`post-topic-${i}`}
              notJoined={topic.joined < 1}
              selected={i === selected}
              position={LabelTilePosition.single}
              label={'#' + topic.title}
              trailing={
                <TmText style={[TextStyles.baseText(t), { fontSize: w(13), color: i === selected ? LINK : t.secondaryText }]}>
                  {`${TmDigestUtil.toSimpleNum(topic.joinedTotal)} 人 / ${TmDigestUtil.toSimpleNum(topic.postedTotal)} 封`}
                </TmText>
              }
              onTap={() => provider.onTopicSelected(i)}
            />
          ))}
        </ScrollView>
      )}
      <View style={{ marginVertical: w(16) }}>
        <Tip text="只有参与对应话题的用户，才有可能收取到你投递到该话题的书信，每封书信最多投递 30 次，指定时间内如果存在有效回信将不再继续投递。" />
      </View>
      <LabelTile
        testID="post-by-topic"
        primary
        disabled={selected === -1}
        position={LabelTilePosition.single}
        alignment="center"
        wideBottomMargin={false}
        title="免邮投递到话题"
        onTap={() => provider.postByTopic()}
      />
      <View style={{ height: insets.bottom > 0 ? insets.bottom : w(8) }} />
    </View>
  );
}

type PersonPageProps = {
  provider: LetterPostProvider;
  prefix: React.ReactNode;
  /**
   * Only the value at the first render reaches the field. When the page is built again, this is
   * what brings back the digits typed before.
   */
  value: string;
  valid: boolean;
  maxLength: number;
  tip: string;
  testID: string;
  /**
   * Accepts null as well, because React calls a ref with null when the input goes away. The
   * provider uses optional calls on its fields, so focusing or blurring a missing one does
   * nothing.
   */
  inputRef: (input: TextInput | null) => void;
  onChanged: (text: string) => void;
  onNext: () => void;
};

/**
 * Text flows one way: each change goes out through onChanged to the provider, and what comes back
 * is the valid flag that enables the button. The typed text itself is not fed back into the field.
 */
function PersonPage({ prefix, value, valid, maxLength, tip, testID, inputRef, onChanged, onNext }: PersonPageProps) {
  const t = useTmTheme();
  // The field owns its text once shown; the provider's value only seeds it (a page built again).
  const [initial] = useState(value);
  // Autofocus is off because the provider decides when a field gets the focus, which is once the
  // pager rests on its page. The area below the field is marked as not accessible so that it does
  // not merge its children into one element, and a screen reader can still reach the link and the
  // button inside it.
  return (
    <View testID={`${testID}-page`} style={[styles.fill, { padding: w(16) }]}>
      <View style={[styles.row, { borderRadius: w(16), padding: w(16), backgroundColor: t.background }]}>
        {prefix}
        <View style={{ width: w(16) }} />
        <View style={styles.fill}>
          <TmBaseTextField
            autofocus={false}
            obscureText={false}
            keyboardType="phone-pad"
            textInputAction="done"
            inputRef={inputRef}
            inputFormatters={[digitsOnly]}
            maxLength={maxLength}
            maxLines={1}
            fontSize={w(22)}
            height={1.3}
            text={initial}
            onChanged={onChanged}
            testID={testID}
          />
        </View>
      </View>
      {/* Taps below the field close the keyboard (a press handler around the field would take its own taps too). */}
      <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={{ marginTop: w(16), marginHorizontal: w(16) }}>
          <Tip text={tip} />
        </View>
        <View style={[styles.centre, { marginTop: w(16) }]}>
          <TmNextButton disabled={!valid} onTap={onNext} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The typed values and their validity are selected here and passed down as props, so each typed
 * digit redraws this view and with it the page being typed on.
 */
function LetterPostView({ provider }: { provider: LetterPostProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const publicUid = useSelect(provider, (p) => p.publicUid);
  const mobile = useSelect(provider, (p) => p.mobile);
  const publicUidValid = useSelect(provider, (p) => p.isPublicUidValid);
  const mobileValid = useSelect(provider, (p) => p.isMobileValid);
  const text = TextStyles.baseText(t);
  // Serves as the pager's item builder, for indexes from 0 up to the length of WAYS. The phone
  // page is the default case, so an index without a case of its own would show that page too.
  const page = (index: number) => {
    switch (index) {
      case LetterPostPage.topic:
        return <TopicPage provider={provider} />;
      case LetterPostPage.publicUid:
        // The ref hands the input to the provider, which needs it to move the focus between pages.
        // A typed digit runs the publicUid setter, the setter notifies, isPublicUidValid is read
        // again and the button follows. postByPublicUid repeats the check itself, so an invalid ID
        // goes no further even if the button were pressed.
        return (
          <PersonPage
            provider={provider}
            testID="post-public-uid"
            prefix={<TmText style={[text, { fontSize: w(20) }]}>汀栖 ID</TmText>}
            value={publicUid}
            valid={publicUidValid}
            maxLength={PUBLIC_UID_MAX_LENGTH}
            tip="温馨提示：请填写对方的汀栖 ID，书信将投递到对应的邮筒中。"
            inputRef={(input) => (provider.publicUidField = input)}
            onChanged={(value) => (provider.publicUid = value)}
            onNext={() => void provider.postByPublicUid()}
          />
        );
      default:
        // The +86 is only drawn in front of the field. provider.mobile holds just the typed
        // digits, and these go unprefixed to the self-check and on to the preview.
        return (
          <PersonPage
            provider={provider}
            testID="post-mobile"
            prefix={
              <TmText style={text}>
                <TmText style={{ fontSize: w(20) }}>+</TmText>
                <TmText style={{ fontSize: w(22) }}>86</TmText>
              </TmText>
            }
            value={mobile}
            valid={mobileValid}
            maxLength={MOBILE_MAX_LENGTH}
            tip="温馨提示：请填写对方的手机号码，书信将投递到对应的邮筒中。若对方尚未注册，使用该号码注册后也能在邮筒中收到这封信。"
            inputRef={(input) => (provider.mobileField = input)}
            onChanged={(value) => (provider.mobile = value)}
            onNext={() => void provider.postByMobile()}
          />
        );
    }
  };
  // The indicator and the pager share the provider's one controller, so both follow the same
  // position. The provider listens to that controller too: onPageChanged tells it which page is
  // nearer, and the controller tells it when the pager has come to rest there.
  return (
    <View testID="letter-post-screen" style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <View style={styles.fill}>
        <TmAppBar title="寄出书信" backIcon="closeRounded" onBack={() => TmRouter.pop()} />
        <TmLetterPostIndicator
          controller={provider.pageController}
          count={WAYS.length}
          dotSize={48}
          iconBuilder={(i) => <PostIcon name={WAYS[i].icon} size={w(WAYS[i].size)} color={t.text} />}
          labelBuilder={(i) => WAYS[i].label}
        />
        <View style={{ height: w(8) }} />
        <TmPageView
          testID="post-pager"
          style={styles.fill}
          controller={provider.pageController}
          itemCount={WAYS.length}
          itemBuilder={page}
          onPageChanged={(i) => provider.onPageChanged(i)}
        />
      </View>
    </View>
  );
}

/**
 * A null letter still opens the page: every field is then undefined, which the provider stores as
 * null and passes on to the preview in that form. Topics load and the checks run as usual.
 */
export function LetterPostScreen({ letter }: { letter: LetterBase | null }) {
  const provider = useCreateProvider(
    () => new LetterPostProvider({ id: letter?.id, from: letter?.from, content: letter?.content, envelopeStyleId: letter?.envelopeStyleId }),
  );
  return <LetterPostView provider={provider} />;
}

/**
 * Goes by a method rather than by data fields, so a plain object with the same fields, such as
 * parsed JSON, does not pass. The null test is needed because typeof null is also 'object', and
 * reading a method from it would throw.
 */
function isLetterBase(value: unknown): value is LetterBase {
  return value !== null && typeof value === 'object' && typeof (value as LetterBase).getLetterType === 'function';
}

/**
 * An argument that is not a letter object is replaced by null instead of failing, so the page
 * opens without a letter's details.
 */
export const letterPostPage: TmPageBuilder = (args: TmRouteArguments) => <LetterPostScreen letter={isLetterBase(args.letter) ? args.letter : null} />;

/**
 * fill is repeated at each nested level because a flex child can only grow within a parent that
 * has itself taken the free space; leaving it out of one layer would collapse the pager inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
