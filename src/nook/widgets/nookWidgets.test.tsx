/*
 * Checks the nook text, the comment field, the pager titles and the rows of the feed card. The two
 * components are rendered and judged by the props that reach the native elements. The pager and
 * card rules are called as plain functions, without rendering. Sizes are written through `w`, so
 * the expectations follow the same scaling as the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme } from '@/core/theme/tmTheme';
import { TmTextController } from '@/ui/textfield/tmOwnedTextController';
import { TmNookCommentArea, commentAreaHeight } from './tmNookCommentArea';
import { TmNookText } from './tmNookText';

describe('TmNookText', () => {
  test('maxLines 0 sets no limit; 4 ends a cut text in an ellipsis', () => {
    render(
      <>
        <TmNookText testID="free" text={'长'.repeat(500)} isMedium={false} isBold={false} maxLines={0} />
        <TmNookText testID="cut" text={'长'.repeat(500)} isMedium isBold={false} maxLines={4} />
      </>,
    );
    // Zero must become undefined here and not be passed on as a line count.
    expect(screen.getByTestId('free').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('cut').props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
  });

  // The first case gives only the required props and so pins the defaults. In the second, the line
  // height is the font size times `height`: 20 * 1.5 = 30.
  test.each([
    [{}, TmTheme.ofLight.text, w(14), '400', w(14) * 1.4],
    [{ color: '#123456', fontSize: 20, height: 1.5, leading: 0, isBold: true }, '#123456', 20, '700', 30],
  ])('style %j', (extra, color, fontSize, fontWeight, lineHeight) => {
    render(<TmNookText testID="t" text="暂无数据" isMedium={false} isBold={false} maxLines={1} {...extra} />);
    expect(screen.getByTestId('t').props.style).toMatchObject({ color, fontSize, fontWeight, lineHeight });
  });
});

describe('TmNookCommentArea', () => {
  // Arguments after the content height are the line height, the fewest and the most lines. Empty
  // content still gets one line, and nine lines are held at four.
  test.each([
    [0, 1],
    [18.2, 1],
    [18.2 * 3, 3],
    [18.2 * 9, 4],
  ])('content %p high shows %p lines', (content, lines) => {
    expect(commentAreaHeight(content, 18.2, 1, 4)).toBeCloseTo(18.2 * lines);
  });

  test('grows with its lines up to the most, and reports every change whole', () => {
    const controller = new TmTextController('');
    const onChanged = jest.fn();
    render(<TmNookCommentArea testID="c" controller={controller} hintText="说点什么" minLines={1} maxLines={4} onChanged={onChanged} />);
    const input = screen.getByTestId('c');
    const lineHeight = w(14) * 1.3;
    // The style is an array in which later entries win, so the last height found is the one that
    // applies.
    const heightOf = () => (input.props.style as object[]).reduce<number | undefined>((h, s) => (s as { height?: number }).height ?? h, undefined);
    expect(heightOf()).toBeCloseTo(lineHeight);
    fireEvent.changeText(input, '一\n二\n三');
    // Nothing is laid out in the test, so the size the text would take is reported by hand;
    // changing the text alone does not supply it.
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: lineHeight * 3 } } });
    expect(heightOf()).toBeCloseTo(lineHeight * 3);
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: lineHeight * 7 } } });
    // Seven lines of content stop at `maxLines`.
    expect(heightOf()).toBeCloseTo(lineHeight * 4);
    expect(onChanged).toHaveBeenLastCalledWith('一\n二\n三');
    // The typed text must reach the controller as well as the callback, line breaks included.
    expect(controller.value).toBe('一\n二\n三');
    expect(input.props).toMatchObject({ multiline: true, autoCorrect: false, autoCapitalize: 'none', autoFocus: false, placeholder: '说点什么' });
  });
});

describe('nook pager titles', () => {
  const { titleEmphasis, titleLook } = jest.requireActual('./tmNookPageView') as typeof import('./tmNookPageView');
  // Emphasis depends on the distance between page and title: 1 when they meet, 0 from a full page
  // away. Halfway gives 0.685 on either side, so the change is not linear.
  test.each<[number, number, number]>([
    [1, 1, 1],
    [1, 0, 0],
    [0.5, 0, 0.685],
    [0.5, 1, 0.685],
    [3, 0, 0],
  ])('at page %p title %p is emphasised %p', (page, index, emphasis) => {
    expect(titleEmphasis(page, index)).toBeCloseTo(emphasis, 2);
  });

  // Covers both ends of the emphasis range, 1 and 0.
  test('at rest the selected title is 1.18 times as large in the text colour, the others plain', () => {
    expect(titleLook(TmTheme.ofLight, 1)).toEqual({ color: TmTheme.ofLight.text, scale: 1.18 });
    expect(titleLook(TmTheme.ofLight, 0)).toEqual({ color: TmTheme.ofLight.inactive, scale: 1 });
  });
});

describe('TmNookFeedCard rows', () => {
  const { nookFeedCardRows } = jest.requireActual('./tmNookFeedCard') as typeof import('./tmNookFeedCard');
  test('rows in their fixed order, each only with its action; copy only with text', () => {
    const f = () => {};
    const all = { feedContent: '正文', onTopTap: f, onTopCancelTap: f, onPrivateTap: f, onPublicTap: f, onReportTap: f, onBlockTap: f, onDeleteTap: f };
    // The order comes from the function, not from the order of the keys: `onBlockTap` alone, as
    // below, yields a single row.
    expect(nookFeedCardRows(all, f).map((r) => r.label)).toEqual(['复制', '置顶', '取消置顶', '改为私密', '改为公开', '投诉', '屏蔽', '删除']);
    // Empty text leaves out the copy row, even though a copy function is given.
    expect(nookFeedCardRows({ feedContent: '', onBlockTap: f }, f).map((r) => r.label)).toEqual(['屏蔽']);
    const copied: string[] = [];
    // With text and no handlers, copy is the first row; its action hands the post's text to the
    // function passed in.
    nookFeedCardRows({ feedContent: '正文' }, (t) => copied.push(t))[0].action();
    expect(copied).toEqual(['正文']);
  });
});
