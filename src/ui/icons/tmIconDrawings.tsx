// The app's own line icons, drawn on a 24 × 24 grid. Line icons take one colour; the few
// coloured marks (membership badge, share targets) keep their own colours unless tinted.
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The caller fills in the theme colour when none was given, so color is set either way. tinted is
 * what tells a coloured mark that a colour was asked for; without it the mark could not tell a
 * real tint from the fallback.
 */
export type IconPaint = { color: string; tinted: boolean; dark: boolean };

/**
 * Props spread onto a group, whose shapes inherit them. fill must be 'none' because SVG fills
 * shapes black by default, which would turn the outlines into solid blobs. The round caps and
 * joins are kept as literal types so that the spread matches the group's prop types.
 */
const line = (color: string) => ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/**
 * Each entry is a plain function that TmIcon looks up by key and calls while rendering, not a
 * component, so a hook in here would run as part of TmIcon and vary with the icon. The keys are
 * the public icon names: resolveIcon accepts a string that is an own key of this object, and the
 * asset path table points at them.
 */
export const iconDrawings = {
  // The circle spans 3.4 to 20.6, and half the 1.8 stroke adds 0.9 on either side, so the ink
  // reaches 2.5 to 21.5 and stays inside the 24 grid. The meridians start and end on the same 3.4
  // and 20.6, so a new radius means changing the path too.
  tabHome: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M12 3.4c-2.6 2.3-3.9 5.2-3.9 8.6s1.3 6.3 3.9 8.6M12 3.4c2.6 2.3 3.9 5.2 3.9 8.6s-1.3 6.3-3.9 8.6M3.6 12h16.8M5 7.6h14M5 16.4h14" />
    </G>
  ),
  tabLetterBox: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.4} />
      <Path d="M3.8 7.2 12 13l8.2-5.8" />
    </G>
  ),
  tabProfile: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Circle cx={12} cy={8.4} r={3.9} />
      <Path d="M4.6 20.2c.4-3.9 3.5-6.4 7.4-6.4s7 2.5 7.4 6.4" />
    </G>
  ),
  // The short bar sets its own strokeWidth of 2.4, which wins over the 1.8 inherited from the
  // group.
  postbox: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M6.6 20.4V10a5.4 5.4 0 0 1 10.8 0v10.4M4.8 20.4h14.4M5.8 10h12.4" />
      <Path d="M9.6 13.2h4.8" strokeWidth={2.4} />
    </G>
  ),
  edit: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M4.5 19.5l1.1-4.1L15.6 5.4a2.1 2.1 0 0 1 3 3L8.6 18.4z M13.6 7.4l3 3 M12.5 19.5h7" />
    </G>
  ),
  notification: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M6.2 16.4v-5.2a5.8 5.8 0 0 1 11.6 0v5.2l1.6 1.6H4.6z M10 20.6a2.1 2.1 0 0 0 4 0" />
    </G>
  ),
  // strokeWidth has to come after the spread: placed before it, the 1.8 from line() would win. The
  // other heavier icons rely on the same order.
  next: ({ color }: IconPaint) => (
    <G {...line(color)} strokeWidth={2}>
      <Path d="M5 12h13.5M13 6.5l5.5 5.5-5.5 5.5" />
    </G>
  ),
  chevronRight: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M9.5 5.8l6.2 6.2-6.2 6.2" />
    </G>
  ),
  backRounded: ({ color }: IconPaint) => (
    <G {...line(color)} strokeWidth={2.1}>
      <Path d="M15.2 4.8 8 12l7.2 7.2" />
    </G>
  ),
  closeRounded: ({ color }: IconPaint) => (
    <G {...line(color)} strokeWidth={2}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </G>
  ),
  tick: ({ color }: IconPaint) => (
    <G {...line(color)} strokeWidth={2}>
      <Path d="M5 12.6l4.4 4.4L19 7.4" />
    </G>
  ),
  post: ({ color }: IconPaint) => (
    <G {...line(color)} strokeWidth={2}>
      <Path d="M12 5v14M5 12h14" />
    </G>
  ),
  send: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M20.5 3.5 3.6 10.4l6.6 3.1 3.1 6.8z M20.5 3.5 10.2 13.5" />
    </G>
  ),
  divine: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M11 3.5c.6 4.2 2.3 5.9 6.5 6.5-4.2.6-5.9 2.3-6.5 6.5-.6-4.2-2.3-5.9-6.5-6.5 4.2-.6 5.9-2.3 6.5-6.5z M18 15.5c.3 1.8 1 2.5 2.8 2.8-1.8.3-2.5 1-2.8 2.8-.3-1.8-1-2.5-2.8-2.8 1.8-.3 2.5-1 2.8-2.8z" />
    </G>
  ),
  imageDelete: ({ color }: IconPaint) => (
    <G {...line(color)} strokeWidth={2.2}>
      <Path d="M7.5 7.5l9 9M16.5 7.5l-9 9" />
    </G>
  ),
  share: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M12 14.5V4M7.8 8.2 12 4l4.2 4.2M5 12.2v6.3A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6.3" />
    </G>
  ),
  nook: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M3.5 11 12 4.2l8.5 6.8M6 9.2V20h12V9.2M10 20v-4.6a2 2 0 0 1 4 0V20" />
    </G>
  ),
  settings: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M12 3.2l7.6 4.4v8.8L12 20.8l-7.6-4.4V7.6z" />
      <Circle cx={12} cy={12} r={3} />
    </G>
  ),
  feedback: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M5.5 4.8h13a1.7 1.7 0 0 1 1.7 1.7v8.3a1.7 1.7 0 0 1-1.7 1.7h-7l-4.3 3.3v-3.3H5.5a1.7 1.7 0 0 1-1.7-1.7V6.5a1.7 1.7 0 0 1 1.7-1.7z M8 9.4h8M8 12.6h5" />
    </G>
  ),
  // The dot needs its own fill, since the group's 'none' would leave it hollow. With half the
  // stroke added its radius is 0.5 + 0.9 = 1.4.
  about: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M12 11v5.6" />
      <Circle cx={12} cy={7.9} r={0.5} fill={color} />
    </G>
  ),
  link: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M10.2 13.8a3.9 3.9 0 0 1 0-5.5l2.3-2.3a3.9 3.9 0 0 1 5.5 5.5l-1.2 1.2M13.8 10.2a3.9 3.9 0 0 1 0 5.5l-2.3 2.3a3.9 3.9 0 0 1-5.5-5.5l1.2-1.2" />
    </G>
  ),
  // The camera outline is left open at the top right, from 14,6.5 round to 18.5,13.5, to make room
  // for the plus centred on 18.5,6.5.
  addPhotoOutlined: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M14 6.5H9.6L8.2 8.4H5.2A1.7 1.7 0 0 0 3.5 10.1v7.7a1.7 1.7 0 0 0 1.7 1.7h11.6a1.7 1.7 0 0 0 1.7-1.7v-4.3" />
      <Circle cx={11} cy={13.8} r={3} />
      <Path d="M18.5 3.5v6M15.5 6.5h6" />
    </G>
  ),
  lockOutlined: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Rect x={5} y={10.4} width={14} height={10} rx={2.2} />
      <Path d="M8.2 10.4V7.6a3.8 3.8 0 0 1 7.6 0v2.8M12 14.4v2.2" />
    </G>
  ),
  // Solid dots, so the group sets a fill and no stroke instead of using line().
  more: ({ color }: IconPaint) => (
    <G fill={color}>
      <Circle cx={5.5} cy={12} r={1.7} />
      <Circle cx={12} cy={12} r={1.7} />
      <Circle cx={18.5} cy={12} r={1.7} />
    </G>
  ),
  // A tint replaces the fill of the outer shape alone. The inner mark keeps following the dark
  // flag, so it stays dark on a dark theme even when tinted.
  vip: ({ color, tinted, dark }: IconPaint) => {
    // The tint is tested first, so the theme matters just for the untinted mark.
    const fill = tinted ? color : dark ? '#c9953a' : '#f2b53c';
    return (
      <G>
        <Path d="M3 8.2l4.4 3.4L12 5l4.6 6.6L21 8.2l-1.8 10H4.8z" fill={fill} />
        <Path d="M9.3 12.6 12 16.4l2.7-3.8" stroke={dark ? '#1c1c1c' : '#ffffff'} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    );
  },
  // Both bubbles share one fill; the 0.8 opacity on the second sets them apart, and still does
  // when a tint replaces the green.
  wechatSession: ({ color, tinted }: IconPaint) => {
    const fill = tinted ? color : '#3cb95a';
    return (
      <G>
        <Path d="M9.6 4C5.4 4 2 6.8 2 10.3c0 1.9 1 3.6 2.6 4.8l-.7 2.4 2.8-1.5c.9.3 1.9.4 2.9.4h.5a5.6 5.6 0 0 1-.2-1.5c0-3.5 3.3-6.3 7.4-6.3h.5C17 5.9 13.7 4 9.6 4z" fill={fill} />
        <Path d="M22 14.9c0-2.8-2.7-5-6.1-5s-6.1 2.2-6.1 5 2.7 5 6.1 5c.7 0 1.5-.1 2.1-.3l2.3 1.2-.6-1.9c1.4-1 2.3-2.4 2.3-4z" fill={fill} opacity={0.8} />
      </G>
    );
  },
  // The colour goes to the stroke here because the mark is made of outlines. The group does not
  // use line(), so the path asks for round caps itself.
  wechatTimeline: ({ color, tinted }: IconPaint) => {
    const fill = tinted ? color : '#3cb95a';
    return (
      <G fill="none" stroke={fill} strokeWidth={1.8}>
        <Circle cx={12} cy={12} r={8.6} />
        <Path d="M12 3.4 15.3 12M20.6 12l-8.2 3.4M15.6 19.8 9.4 13.6M4.4 16.2 8.7 8M6.4 5.2l8.9 1.4" strokeLinecap="round" />
      </G>
    );
  },
  expand: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M14.5 4H20v5.5M20 4l-6.2 6.2M9.5 20H4v-5.5M4 20l6.2-6.2" />
    </G>
  ),
  chevronDown: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="m6.5 9.5 5.5 5.5 5.5-5.5" />
    </G>
  ),
  // The four bars are the same as in indentDecrease and just the arrowhead is mirrored, so change
  // the bars in both.
  indentIncrease: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M4 5h16M11 10h9M11 14h9M4 19h16M4 9.2 7.2 12 4 14.8" />
    </G>
  ),
  indentDecrease: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M4 5h16M11 10h9M11 14h9M4 19h16M7.2 9.2 4 12l3.2 2.8" />
    </G>
  ),
  // The arc runs clockwise the long way round from 19.4,12 to 17.2,6.8, leaving a gap of about 45
  // degrees at the upper right for the arrowhead.
  refresh: ({ color }: IconPaint) => (
    <G {...line(color)}>
      <Path d="M19.4 12a7.4 7.4 0 1 1-2.2-5.2M19.6 4.6v4.2h-4.2" />
    </G>
  ),
} satisfies Record<string, (paint: IconPaint) => ReactElement>;

/**
 * Derived from the keys, so a new drawing extends the type by itself. This works because the
 * object uses satisfies; a Record<string, …> annotation would widen the names to string.
 */
export type TmIconName = keyof typeof iconDrawings;
