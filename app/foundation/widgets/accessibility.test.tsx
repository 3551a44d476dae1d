/*
 * Checks the helpers that give controls their role, name and state for a screen reader. Small
 * components with real state spread the helpers onto pressables, so a press has to change what is
 * said as well as what is stored. The last test turns to the test kit, whose two functions take no
 * arguments and report on what is currently rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { GradientButton } from './GradientButton';
import { Modal } from './Modal';
import { Text, TextInput } from './Text';
import { buttonsSaid, namelessTargets } from './readerTestKit';
import { backdrop, dialog, iconButton, namedButton, tab, tabList, toggle } from './accessibility';

/**
 * The index in state is the only record of the choice, so exactly one tab is selected at a time,
 * the first one at the start.
 */
function Tabs() {
  const [shown, setShown] = useState(0);
  return (
    <View {...tabList()} testID="tabs">
      {['拍15秒', '拍60秒'].map((title, index) => (
        <Pressable key={title} {...tab(shown === index)} onPress={() => setShown(index)}>
          <Text>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The same on value feeds the helper and is flipped by the press, so the checked state said can't
 * drift from the one stored.
 */
function Toggle({ kind }: { kind: 'switch' | 'checkbox' | 'radio' }) {
  const [on, setOn] = useState(false);
  return <Pressable {...toggle(kind, on, '消息免打扰')} onPress={() => setOn(!on)} />;
}

describe('how controls are said', () => {
  it('a tab list holds its tabs, the pressed one selected and the others not', () => {
    render(<Tabs />);
    expect(screen.getByTestId('tabs')).toHaveProp('accessibilityRole', 'tablist');
    expect(screen.getByRole('tab', { name: '拍15秒', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '拍60秒', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '拍60秒' }));
    expect(screen.getByRole('tab', { name: '拍60秒', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '拍15秒', selected: false })).toBeTruthy();
  });

  // as const keeps the three words as literal types, which Toggle's kind and getByRole need
  // instead of plain strings.
  it.each(['switch', 'checkbox', 'radio'] as const)(
    'a %s says its name and checked state, and is not disabled',
    (kind) => {
      render(<Toggle kind={kind} />);
      const control = screen.getByRole(kind, { name: '消息免打扰', checked: false });
      // Guards against a helper that marks every toggle as disabled when the last argument is left
      // out, as Toggle does.
      expect(control).not.toBeDisabled();

      fireEvent.press(control);
      expect(screen.getByRole(kind, { name: '消息免打扰', checked: true })).toBeTruthy();
    },
  );

  it('a toggle the member may not change reads as disabled', () => {
    // The fourth argument alone disables it; it stays checked, so the reader still hears the
    // setting's value.
    render(<Pressable {...toggle('switch', true, '全员禁言', true)} />);
    expect(screen.getByRole('switch', { name: '全员禁言', checked: true })).toBeDisabled();
  });

  it('a sheet drawn in the shared window is a modal dialog named by its title', () => {
    render(
      <Modal transparent visible title="分享到">
        <Text>微信好友</Text>
      </Modal>,
    );
    // the window itself is the dialog (a role on a view inside it would leave the window unnamed)
    const sheet = screen.getByLabelText('分享到');
    // The label lookup and the role must land on the same element, since a name on one view and
    // the role on another would not make a named dialog.
    expect(sheet).toHaveProp('role', 'dialog');
    expect(sheet).toHaveProp('aria-modal', true);
    expect(sheet).toHaveTextContent('微信好友');
  });

  it('a box drawn as a dialog is modal and named by its title', () => {
    render(
      <View {...dialog('选择规格')}>
        <Text>颜色</Text>
      </View>,
    );
    const box = screen.getByLabelText('选择规格');
    expect(box).toHaveProp('role', 'dialog');
    expect(box).toHaveProp('aria-modal', true);
    // aria-modal is the web's way to say this, and accessibilityViewIsModal is what VoiceOver on
    // iOS heeds, so the helper has to set both.
    expect(box).toHaveProp('accessibilityViewIsModal', true);
  });

  it('icon buttons are named in words; a longer name starts with the visible text', () => {
    render(
      <>
        <Pressable {...iconButton('添加')} />
        <Pressable {...namedButton('当前版本', 'v1.0.3', null, '')}>
          <Text>当前版本</Text>
        </Pressable>
      </>,
    );
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
    // The parts are joined by a full-width comma, and the null and the empty string are dropped:
    // four arguments give two parts and no trailing comma.
    expect(screen.getByRole('button', { name: '当前版本，v1.0.3' })).toBeTruthy();
  });
});

describe('the targets a screen reader cannot name', () => {
  it('are the pressables without a role or a name and the fields without a name, not those it passes over', () => {
    // Each element stands for one case: the ones with a test id lack a role, a name or both,
    // except dim, which the backdrop helper takes out of the reader's path. The rest are properly
    // named and must not be reported.
    render(
      <>
        <Pressable testID="noRole" onPress={jest.fn()}>
          <Text>复制</Text>
        </Pressable>
        <Pressable testID="picture" accessibilityRole="button" onPress={jest.fn()}>
          <Image source={{ uri: 'https://img.example/close.png' }} />
        </Pressable>
        <TouchableOpacity testID="bare" onPress={jest.fn()} />
        <TextInput testID="placeholderOnly" placeholder="请输入11位手机号" />
        <Pressable testID="dim" onPress={jest.fn()} {...backdrop()} />
        <Pressable {...iconButton('关闭')} onPress={jest.fn()} />
        <Pressable accessibilityRole="button" onPress={jest.fn()}>
          <Text>删除</Text>
        </Pressable>
        <TextInput accessibilityLabel="手机号" placeholder="请输入11位手机号" />
        <GradientButton text="登录" />
      </>,
    );
    // The list follows the order of drawing and calls each target by its test id. A placeholder
    // does not count as a name, so that field is listed while the labelled one is not.
    expect(namelessTargets()).toEqual([
      'noRole without role',
      'picture without name',
      'bare without role and name',
      'placeholderOnly without name',
    ]);
    // The empty entry is the picture button, which has the role but no words. 删除 is named by the
    // text inside it and 登录 by GradientButton's text prop; pressables without the button role are
    // absent.
    expect(buttonsSaid()).toEqual(['', '关闭', '删除', '登录']);
  });
});
