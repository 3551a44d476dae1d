/*
 * Checks the shared dialog kind by kind, and then what all kinds have in common: the layer behind,
 * the back key and the cancel action. Most tests render it already visible through show and press
 * buttons by their accessible name, so a lost role or label fails them as well. Tests about
 * reopening or changed props call render themselves and use rerender, since the state that
 * matters, the typed text and the back-key registration, depends on visible going on and off.
 * Global, the back rules, toasts and the bus are module-wide and are reset before each test.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Modal } from './Modal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import { goBack, resetBackState } from '../router/backRules';
import { clearShownToasts, getShownToasts } from '../utils/toast';
import { CommonModal, type CommonModalEntry, type CommonModalRecord } from './CommonModal';
import { namelessTargets } from './readerTestKit';

/**
 * Any bundled image will do: the tests look at its drawn size and never at its content.
 */
const picture = require('../../img/navmenu/icon-live.png');

beforeEach(() => {
  resetGlobal();
  resetBackState();
  clearShownToasts();
  bus.clear();
});

/**
 * The default onClose is created anew on each call, so call counts never carry over between tests.
 */
function show(record: CommonModalRecord | undefined, onClose = jest.fn()) {
  const view = render(<CommonModal visible onClose={onClose} renderObject={record} />);
  return { ...view, onClose };
}

/**
 * Finds by role and name together and throws when no such button exists, so a press cannot
 * silently miss.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('CommonModal frame', () => {
  it('shows nothing while not visible', () => {
    // Leaves visible out to cover its default of false.
    render(<CommonModal onClose={jest.fn()} renderObject={{ type: 1, text: '确定删除吗？' }} />);
    expect(screen.queryByTestId('commonModalLayer')).toBeNull();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  // A type outside 1 to 4 gives no content, whether it is unknown, left out, or the whole record
  // is undefined.
  it.each([
    ['5', { type: 5, text: '标题' }],
    ['none', { text: '标题' }],
    ['an absent record', undefined],
  ])('type %s shows only the empty layer, which closes on a press', (_case, record) => {
    const { onClose } = show(record);
    expect(screen.queryByTestId('commonModalBox')).toBeNull();
    expect(screen.queryByTestId('commonModalSheet')).toBeNull();
    // The layer answers presses but is not announced as a button, which later button counts rely
    // on.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('commonModalLayer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Numbers and numeric strings are mixed to show that both reach the same kind; 5 matches none
  // and falls back to the fade.
  it.each([
    [1, 'fade'],
    ['2', 'fade'],
    [3, 'slide'],
    ['4', 'slide'],
    [5, 'fade'],
  ])('type %s comes in with %s', (type, animation) => {
    show({ type });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ animationType: animation, transparent: true });
  });

  it.each([
    ['the box of kind 1', { type: 1, text: '确定退出群聊？' }, '确定退出群聊？'],
    ['the sheet of kind 3', { type: 3, text: '群设置', labelContent: [] }, '群设置'],
  ])('a press on %s does nothing, one beside it closes', (_case, record, inside) => {
    // The layer is a sibling behind the content, not its parent, so a press inside has no ancestor
    // that would close the dialog.
    const { onClose } = show(record);
    fireEvent.press(screen.getByText(inside));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('commonModalLayer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CommonModal back key', () => {
  it('while shown calls the latest onClose and nothing else; once hidden or gone, no longer', () => {
    // On this scene the router's own back rule raises a toast, which makes it visible below
    // whether the dialog or the router took the key.
    Global.currentScene = '_index';
    const first = jest.fn();
    const onClose = jest.fn();
    const emitted: string[] = [];
    bus.on('loginStatus', () => emitted.push('loginStatus'));
    const { rerender, unmount } = render(<CommonModal visible onClose={first} renderObject={{ type: 3 }} />);
    // A new onClose while the dialog stays open must be picked up, although the back-key effect
    // depends on visible and not on onClose.
    rerender(<CommonModal visible onClose={onClose} renderObject={{ type: 3 }} />);

    // True with no toast means the dialog's override consumed the key before the scene's rule
    // could run.
    expect(goBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(getShownToasts()).toEqual([]);

    // Hiding without unmounting runs the effect's cleanup, which has to remove the override.
    rerender(<CommonModal visible={false} onClose={onClose} renderObject={{ type: 3 }} />);
    goBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // the tab's own rule is back in charge
    expect(getShownToasts()).toHaveLength(1);

    // Shown again and then unmounted while visible: the other way into the same cleanup.
    rerender(<CommonModal visible onClose={onClose} renderObject={{ type: 3 }} />);
    unmount();
    // Cleared so that the single toast counted below can come only from the next back press.
    clearShownToasts();
    goBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getShownToasts()).toHaveLength(1);
    expect(emitted).toEqual([]);
  });

  it("on a phone the dialog window's close request calls onClose", () => {
    const { onClose } = show({ type: 4 });
    // Calls the prop directly, standing in for the platform's close request; that path goes past
    // the router and its override.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CommonModal footer', () => {
  // Kinds 1 and 2 cancel through the shared footer and kind 3 through its own last row, yet all
  // three use the same either-or rule. Kind 4 is absent because it has no cancel button.
  it.each([
    [1, true],
    [1, false],
    ['2', true],
    ['2', false],
    [3, true],
    [3, false],
  ])('kind %s, cancel given %s: 取消 calls cancel, else onClose', (type, withCancel) => {
    const cancel = jest.fn();
    // The empty labelContent matters to kind 3 alone; the cancel key is left out altogether when
    // not wanted, so the fallback to onClose is really taken.
    const { onClose } = show({ type, labelContent: [], ...(withCancel ? { cancel } : {}) });
    press('取消');
    expect(cancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(withCancel ? 0 : 1);
  });

  it('kind 1 shows the message and 确定 calls confirm without a value', () => {
    const confirm = jest.fn();
    show({ type: 1, text: '确定删除该成员？', confirm });
    expect(screen.getByText('确定删除该成员？')).toHaveStyle({ fontSize: 16, color: '#333333', textAlign: 'center' });
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: 14, color: '#999' });
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: 14, color: '#FFBD3E' });
    press('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    // An empty argument list: the press event must not leak through as if it were typed text.
    expect(confirm).toHaveBeenCalledWith();
  });

  it('kind 1 without confirm: 确定 does nothing and the dialog stays', () => {
    // No confirm is given, and unlike cancel it has no fallback to onClose, so pressing it leaves
    // the dialog up.
    const { onClose } = show({ type: 1, text: '提示', textColor: '#f00', textAlign: 'left' });
    expect(screen.getByText('提示')).toHaveStyle({ color: '#f00', textAlign: 'left' });
    press('确定');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('提示')).toBeOnTheScreen();
  });
});

describe('CommonModal input (kind 2)', () => {
  // Everything but the heading is left out, so the limit of 100 and the empty placeholder seen
  // here are the component's defaults.
  it.each([2, '2'])('type %j shows the heading over a focused field with its defaults', (type) => {
    show({ type, text: '修改群名称' });
    expect(screen.getByText('修改群名称')).toHaveStyle({ fontSize: 14, color: '#333', height: 44 });
    const field = screen.getByTestId('commonModalInput');
    expect(field.props).toMatchObject({
      autoFocus: true,
      maxLength: 100,
      placeholder: '',
      placeholderTextColor: '#b1b1b1',
    });
    expect(field).toHaveStyle({ textAlign: 'left' });
  });

  // The first row gives both a heading and a placeholder, which shows that the heading wins; the
  // second has the placeholder alone.
  it.each([
    ['by the heading above it', { text: '修改群名称', placeholder: '请输入新的群名称' }, '修改群名称'],
    ['by its placeholder where there is no heading', { placeholder: '请输入群昵称' }, '请输入群昵称'],
  ])('a screen reader names the field %s', (_how, record, name) => {
    show({ type: 2, ...record });
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('commonModalInput'));
    expect(namelessTargets()).toEqual([]);
  });

  it('takes the owner value, hint and limit', () => {
    show({ type: 2, inputValue: '旧群名', placeholder: '请输入群昵称', maxLength: 12 });
    expect(screen.getByPlaceholderText('请输入群昵称')).toHaveDisplayValue('旧群名');
    expect(screen.getByPlaceholderText('请输入群昵称').props.maxLength).toBe(12);
  });

  it('with no typing hands "" to confirm', () => {
    const confirm = jest.fn();
    // inputValue fills the field but is not copied to the typed text, so confirm gets "" rather
    // than the old name. Erasing the field by hand gives the same "", so an owner cannot tell the
    // two apart.
    show({ type: 2, inputValue: '旧群名', confirm });
    press('确定');
    expect(confirm).toHaveBeenCalledWith('');
  });

  it('reports every change and confirms the last text typed', () => {
    const confirm = jest.fn();
    const inputChange = jest.fn();
    show({ type: 2, confirm, inputChange });
    fireEvent.changeText(screen.getByTestId('commonModalInput'), '苓');
    fireEvent.changeText(screen.getByTestId('commonModalInput'), '苓栖群');
    // The owner hears each intermediate text, while confirm receives just the last one.
    expect(inputChange.mock.calls).toEqual([['苓'], ['苓栖群']]);
    press('确定');
    expect(confirm).toHaveBeenCalledWith('苓栖群');
  });

  it('keeps the typed text while shown, across record changes, and starts empty on the next showing', () => {
    const confirm = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<CommonModal visible onClose={onClose} renderObject={{ type: 2, confirm }} />);
    fireEvent.changeText(screen.getByTestId('commonModalInput'), '周末约');
    // The record changes its type from 2 to "2" and gains a heading while visible stays true, so
    // the typed text must survive.
    rerender(<CommonModal visible onClose={onClose} renderObject={{ type: '2', text: '群昵称', confirm }} />);
    press('确定');
    // Going hidden and visible again reruns the effect that empties the text, so the second
    // confirm gets "".
    rerender(<CommonModal visible={false} onClose={onClose} renderObject={{ type: 2, confirm }} />);
    rerender(<CommonModal visible onClose={onClose} renderObject={{ type: 2, confirm }} />);
    press('确定');
    expect(confirm.mock.calls).toEqual([['周末约'], ['']]);
  });
});

describe('CommonModal text rows (kind 3)', () => {
  it('draws one row per entry with lines between, and the heading', () => {
    show({ type: 3, text: '消息免打扰', labelContent: [{ text: '开启' }, { text: '关闭' }, { text: '仅@我' }] });
    expect(screen.getByText('消息免打扰')).toHaveStyle({ fontSize: 16, fontWeight: 'bold', color: '#333' });
    const rows = ['开启', '关闭', '仅@我'].map((label) => screen.getByRole('button', { name: label }));
    // The line belongs to the top of each row after the first, so three rows have two lines and
    // none lies above the first.
    expect(rows[0]).not.toHaveStyle({ borderTopWidth: expect.any(Number) });
    expect(rows[1]).toHaveStyle({ borderTopWidth: expect.any(Number) });
    expect(rows[2]).toHaveStyle({ borderTopWidth: expect.any(Number) });
    expect(screen.getByText('开启')).toHaveStyle({ fontSize: 14, color: '#666' });
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: 13, color: '#666' });
  });

  // Both rows give the entry a red of its own; only the presence of labelTextColor differs.
  it.each([
    ['labelTextColor wins over the entry colour', '#666666', '#f00', '#666666'],
    ['the entry colour without labelTextColor', undefined, '#f00', '#f00'],
  ])('%s', (_case, labelTextColor, color, shown) => {
    show({ type: 3, labelTextColor, labelContent: [{ text: '删除并退出', color }] });
    expect(screen.getByText('删除并退出')).toHaveStyle({ color: shown });
  });

  it('a row press calls labelClick with the entry, its index and the record, then onClick', () => {
    const calls: string[] = [];
    // Just the second entry has an onClick, so pressing the first also covers an entry without
    // one.
    const entries: CommonModalEntry[] = [
      { text: '男', id: 1 },
      { text: '女', id: 2, onClick: () => calls.push('onClick') },
    ];
    // Both handlers write to one list, which is how their order is checked.
    const labelClick = jest.fn(() => void calls.push('labelClick'));
    const record: CommonModalRecord = { type: 3, labelContent: entries, labelClick };
    const { onClose } = show(record);
    press('女');
    expect(labelClick).toHaveBeenCalledWith(entries[1], 1, record);
    expect(calls).toEqual(['labelClick', 'onClick']);
    press('男');
    expect(labelClick).toHaveBeenLastCalledWith(entries[0], 0, record);
    // Picking a row does not close the sheet; the owner has to hide it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without entries shows the heading and 取消 only', () => {
    show({ type: 3, text: '选择' });
    expect(screen.getByText('选择')).toBeOnTheScreen();
    // Counts the cancel row alone: a missing labelContent is read as an empty list, and the
    // heading is plain text.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
  });
});

describe('CommonModal icons (kind 4)', () => {
  it('draws square pictures of 12% of the window in one scrolling row, and no 取消', () => {
    show({
      type: 4,
      text: '分享到',
      labelContent: [
        { text: '微信', image: picture },
        { text: '朋友圈', image: picture, color: '#0a0' },
      ],
    });
    expect(screen.getByText('分享到')).toHaveStyle({ fontSize: 14, color: '#333' });
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    // Searched within the scrolling row, so both pictures must be inside it. Each side is 750 ×
    // 0.12 = 90.
    const pictures = row.findAllByType(Image);
    expect(pictures).toHaveLength(2);
    // the test window is 750 wide
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 90, height: 90 });
    expect(screen.getByText('微信')).toHaveStyle({ fontSize: 11, color: '#999' });
    expect(screen.getByText('朋友圈')).toHaveStyle({ color: '#0a0' });
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('labelTextColor wins, and a press calls labelClick then onClick', () => {
    const calls: unknown[] = [];
    // The entry's red and the record's grey compete here, so the grey shown proves that icons
    // follow the same colour order as text rows.
    const entry: CommonModalEntry = { text: 'QQ', image: picture, color: '#f00', onClick: () => calls.push('onClick') };
    const record: CommonModalRecord = {
      type: '4',
      labelTextColor: '#666666',
      labelContent: [entry],
      // Stores the arguments as one array, so a single list holds both what labelClick received
      // and that it ran before onClick.
      labelClick: (...args) => calls.push(args),
    };
    show(record);
    expect(screen.getByText('QQ')).toHaveStyle({ color: '#666666' });
    press('QQ');
    expect(calls).toEqual([[entry, 0, record], 'onClick']);
  });
});
