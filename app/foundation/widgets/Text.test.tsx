/*
 * Draws the app's Text and TextInput with and without a font family of their own, then reads back
 * the props and styles that reached the drawn elements. The platform flag is shared, changeable
 * state, so it is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { platform } from '../platform';
import { Text, TextInput } from './Text';

function drawTexts() {
  render(
    <>
      <Text style={{ fontFamily: 'PingFang SC' }}>标题</Text>
      <Text>正文</Text>
      <TextInput placeholder="请输入" />
      <TextInput placeholder="搜索" style={[{ fontFamily: 'PingFang SC' }, { fontSize: 12 }]} />
    </>,
  );
  // A style may be a single object, an array or missing; flattening brings them to one object
  // before the family is read.
  const family = (node: { props: { style?: StyleProp<TextStyle> } }) =>
    StyleSheet.flatten(node.props.style)?.fontFamily;
  return {
    title: screen.getByText('标题'),
    body: screen.getByText('正文'),
    input: screen.getByPlaceholderText('请输入'),
    search: screen.getByPlaceholderText('搜索'),
    family,
  };
}

describe('app texts', () => {
  const wasWeb = platform.isWeb;
  afterEach(() => {
    // The cast only lets the type checker accept the write; without this reset a later test would
    // run with the browser flag on.
    (platform as { isWeb: boolean }).isWeb = wasWeb;
  });

  it('never scale with the system font size and keep a font family of their own', () => {
    const { title, body, input, family } = drawTexts();
    // The components set this before spreading the caller's props, and no caller here passes its
    // own.
    expect(title.props.allowFontScaling).toBe(false);
    expect(title).toHaveStyle({ fontFamily: 'PingFang SC' });
    expect(body.props.allowFontScaling).toBe(false);
    expect(body.props.style?.fontFamily).toBeUndefined();
    expect(input.props.allowFontScaling).toBe(false);
    expect(family(input)).toBeUndefined();
  });

  it("in the browser, are drawn in the browser's sans-serif unless their style names a family", () => {
    (platform as { isWeb: boolean }).isWeb = true;
    const { title, body, input, search, family } = drawTexts();
    expect([family(title), family(body), family(input), family(search)]).toEqual([
      'PingFang SC',
      'sans-serif',
      'sans-serif',
      'PingFang SC',
    ]);
    expect(StyleSheet.flatten(search.props.style)).toMatchObject({ fontSize: 12 });
    expect(body.props.allowFontScaling).toBe(false);
  });
});
