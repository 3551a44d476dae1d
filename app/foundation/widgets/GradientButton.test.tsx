/*
 * Renders the button and inspects it at two levels: the props given to the gradient component and
 * those that arrive at the host view drawing it. The look is checked through colours, direction,
 * padding and corners, with the container's style divided between the pressable and the gradient
 * inside it. The remaining cases press the button by its accessible name, which also proves the
 * name a screen reader finds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, processColor } from 'react-native';
import { gradientFace } from '../../testing/layout';
import { GradientButton } from './GradientButton';
import { namelessTargets } from './readerTestKit';

/** The gradient's stops and direction as handed to the native view. */
function gradientOf(label: string) {
  // The search starts from the button with this name, so the gradient found is the one inside that
  // button.
  const { props } = screen.getByRole('button', { name: label }).findByType(LinearGradient);
  return { colors: props.colors, start: props.start, end: props.end, style: props.style };
}

/** The host view that draws the gradient. */
function nativeGradientOf(label: string) {
  // Host views have a string as their type, and startPoint is the prop the gradient component
  // passes down in place of start. Together they pick the native view and leave out the components
  // wrapped round it.
  const [area] = screen
    .getByRole('button', { name: label })

    .findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.startPoint !== undefined,
    );
  return area;
}

describe('GradientButton', () => {
  it('without colors runs the three default stops from left to right', () => {
    render(<GradientButton text="登录" containerStyle={{ height: 44 }} />);
    expect(gradientOf('登录')).toMatchObject({
      colors: ['#7970F9', '#C15BD1', '#EC58AD'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    // what reaches the native view is the same list, in order
    const native = nativeGradientOf('登录');
    // Colours reach the native view in processed form, so the expected ones go through
    // processColor before they are compared.
    expect(native.props.colors).toEqual(['#7970F9', '#C15BD1', '#EC58AD'].map((c) => processColor(c)));
    expect(native.props).toMatchObject({ startPoint: [0, 0], endPoint: [1, 0] });
  });

  it('takes a caller look: flat stops, a direction, label and area styles', () => {
    render(
      <GradientButton
        text="取消"
        colors={['#252532', '#252532']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        lineStyle={{ borderRadius: 22, backgroundColor: '#123' }}
        textStyle={{ color: '#fff', fontSize: 16, backgroundColor: '#f00' }}
        containerStyle={{ width: 200, height: 44, marginTop: 30 }}
      />,
    );
    // Both stops have the same colour, which gives a flat face; the end at (0, 1) turns the
    // direction from top to bottom.
    expect(gradientOf('取消')).toMatchObject({ colors: ['#252532', '#252532'], end: { x: 0, y: 1 } });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ width: 200, height: 44, marginTop: 30 });
    // the label always lies on the gradient, centred and see-through
    expect(screen.getByText('取消')).toHaveStyle({ color: '#fff', fontSize: 16, backgroundColor: 'transparent' });
    // The area keeps its filling and centring even with a caller's lineStyle, because the button's
    // own fill style comes last in the list.
    const area = nativeGradientOf('取消');
    expect(area).toHaveStyle({ borderRadius: 22, flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center' });
  });

  // Padding on the pressable would leave a rim the gradient does not cover, so it has to move to
  // the gradient. The second case mixes a general padding with a single side, and both keys must
  // move.
  it.each([
    ['a padded small button', { height: 26, paddingHorizontal: 10, borderRadius: 13 }, undefined, 10, '#FFFFFF'],
    ['a button padded on each side', { padding: 4, paddingLeft: 12 }, { color: '#333' }, 4, '#333'],
  ])(
    '%s: the gradient fills the whole button and keeps its padding round the label',
    (_case, look, label, room, colour) => {
      render(<GradientButton text="预定" containerStyle={look} textStyle={label} />);
      const button = screen.getByRole('button', { name: '预定' });
      expect(gradientFace(button)).toEqual({ sideRoom: room, labelColor: colour });
      // the pressable itself holds no padding: nothing of it lies outside the gradient
      for (const key of ['padding', 'paddingHorizontal', 'paddingLeft'])
        expect(StyleSheet.flatten(button.props.style)).not.toHaveProperty(key);
    },
  );

  it.each([
    ['one radius', { borderRadius: 22 }, { borderRadius: 22 }],
    [
      'single corners',
      { borderTopRightRadius: 4, borderBottomLeftRadius: 6 },
      { borderTopRightRadius: 4, borderBottomLeftRadius: 6 },
    ],
  ])('clips its gradient to the corners of a button with %s', (_case, corners, expected) => {
    // The corners come in as the second entry of a style array, so the split has to work on the
    // flattened style. They stay on the pressable, where overflow clips, and are copied to the
    // gradient.
    render(<GradientButton text="确定" containerStyle={[{ height: 44 }, corners]} />);
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ overflow: 'hidden', ...expected });
    expect(nativeGradientOf('确定')).toHaveStyle(expected);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press calls onPress %d times, and it looks the same', (disabled, calls) => {
    const onPress = jest.fn();
    render(<GradientButton text="提交" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Disabling changes only the behaviour: the button is not dimmed.
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ opacity: 1 });
  });

  // The label gives the name by itself; an accessibilityLabel replaces it, so the last case is
  // found by the full name and not by "300".
  it.each([
    ['its label', { text: '发送' }, '发送'],
    ['the name it is given over its label', { text: '300', accessibilityLabel: '300 30.00元' }, '300 30.00元'],
  ])('a screen reader says %s, and a press there acts', (_case, props, name) => {
    const onPress = jest.fn();
    render(<GradientButton {...props} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(namelessTargets()).toEqual([]);
  });

  // An explicit undefined takes the default of 0.75, the same as leaving the prop out.
  it.each([
    [undefined, 0.75],
    [0.5, 0.5],
  ])('press opacity %s is %s, and a press without onPress does nothing', (given, opacity) => {
    render(<GradientButton text="确定" activeOpacity={given} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '确定' }))).not.toThrow();
    // Read from the component's props, since the host view shows opacity 1 while nothing is
    // pressed.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });
});
