import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from './Text';

describe('app texts', () => {
  it('never scale with the system font size and keep a font family of their own', () => {
    render(
      <>
        <Text style={{ fontFamily: 'PingFang SC' }}>标题</Text>
        <Text>正文</Text>
        <TextInput placeholder="请输入" />
      </>,
    );
    expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
    expect(screen.getByText('标题')).toHaveStyle({ fontFamily: 'PingFang SC' });
    expect(screen.getByText('正文').props.allowFontScaling).toBe(false);
    expect(screen.getByText('正文').props.style?.fontFamily).toBeUndefined();
    expect(screen.getByPlaceholderText('请输入').props.allowFontScaling).toBe(false);
  });
});
