/*
 * Checks that a field is found by its row's title without the trailing colon, full-width or ASCII,
 * and that typing reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormField } from './forms';

describe('a form row', () => {
  it.each([
    ['验证码：', '验证码'],
    ['登记手机号:', '登记手机号'],
    ['真实姓名', '真实姓名'],
  ])('titled "%s" names its field "%s" for a screen reader', (label, name) => {
    const typed = jest.fn();
    render(<FormField label={label} placeholder="请输入" value="" onChangeText={typed} />);
    fireEvent.changeText(screen.getByLabelText(name), '6');
    expect(typed).toHaveBeenCalledWith('6');
  });
});
