/*
 * Works out the size at which rendered texts would be drawn when the system font scale is 2, and
 * compares it with the size in their style. The renderer draws nothing, so a helper applies the
 * scaling rules to the props that reached Text and TextInput. One case passes scaling props
 * directly to the wrappers; the others sweep whole components, where a text that still scales
 * would show up.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TmPasswordField, TmTextArea } from '@/ui/textfield/tmTextFields';
import { UiGalleryPage } from '@/ui/gallery/uiGalleryPage';
import { TmText, TmTextInput } from './tmText';

const FONT_SCALE = 2;

/** The size a device draws a text at under the given system font scale. */
function drawnSize(node: ReactTestInstance, fontScale: number): number | undefined {
  const fontSize = StyleSheet.flatten(node.props.style)?.fontSize as number | undefined;
  if (fontSize === undefined) return undefined;
  if (node.props.allowFontScaling === false) return fontSize;
  const cap = node.props.maxFontSizeMultiplier;
  // A cap below 1 or left undefined fails the comparison and leaves the scale uncapped. Size 14
  // with cap 3 at scale 2 would give 28.
  return fontSize * (cap >= 1 ? Math.min(fontScale, cap) : fontScale);
}

function hostTexts(): ReactTestInstance[] {
  return [...screen.UNSAFE_queryAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)];
}

describe('at system font scale 2', () => {
  test('a caller cannot switch font scaling back on', () => {
    render(
      <>
        <TmText allowFontScaling maxFontSizeMultiplier={3} style={{ fontSize: 14 }}>
          标题
        </TmText>
        <TmTextInput allowFontScaling maxFontSizeMultiplier={0} style={{ fontSize: 16 }} value="13800138001" />
      </>,
    );
    expect(hostTexts().map((n) => drawnSize(n, FONT_SCALE))).toEqual([14, 16]);
  });

  test.each([
    ['the UI-kit gallery', () => <UiGalleryPage />],
    ['a password field', () => <TmPasswordField autofocus={false} obscureText onChanged={() => {}} />],
    ['a text area with its counter', () => <TmTextArea autofocus={false} hintText="写点什么" counterText="0/200" onChanged={() => {}} />],
  ])('every text of %s keeps its design size', (_name, element) => {
    render(element());
    const nodes = hostTexts().filter((n) => drawnSize(n, FONT_SCALE) !== undefined);
    // An empty list would make the comparison below pass without checking anything.
    expect(nodes.length).toBeGreaterThan(0);
    const drawn = nodes.map((n) => [n.props.children, drawnSize(n, FONT_SCALE)]);
    expect(drawn).toEqual(nodes.map((n) => [n.props.children, StyleSheet.flatten(n.props.style).fontSize]));
  });
});
