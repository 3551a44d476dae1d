/*
 * Checks the settings row as it is drawn, pressed and read by a screen reader, and then the
 * helpers that read group records. The row tests find its parts by the ids derived from `testID`,
 * with `-right` and `-switch` added. The record tests need no drawing: they pass in raw answers of
 * both platforms' shapes and compare what comes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { platform } from '../../foundation/platform';
import { GroupSettingRow } from './GroupSettingRow';
import { flagKey } from './groupAnswers';
import { memberRowOf, profileOf, shownName } from './groupRecords';
import { GROUP_INFO } from '../requests';

describe('the group settings row', () => {
  // An absent type counts as 1. A 3 or "three" is neither a text row nor a switch row, so the
  // component returns null.
  it.each([
    [undefined, true],
    ['1', true],
    ['one', true],
    [2, true],
    ['two', true],
    [3, false],
    ['three', false],
  ])('type %p draws: %p', (type, drawn) => {
    render(<GroupSettingRow renderObject={{ type, title: '群管理' }} />);
    expect(screen.queryByText('群管理') !== null).toBe(drawn);
  });

  it('draws nothing when not visible', () => {
    render(<GroupSettingRow visible={false} renderObject={{ title: '群管理' }} />);
    expect(screen.queryByText('群管理')).toBeNull();
  });

  it('gives the right part its own press, else the row press; a switch answers only by its switch', () => {
    const row = jest.fn();
    const right = jest.fn();
    const { rerender } = render(
      <GroupSettingRow
        onClick={row}
        renderObject={{ title: '群公告', text: '点击查看群公告', onClick: right }}
        testID="r"
      />,
    );
    // The right part has a handler of its own here, so it is a separate press area and the row's
    // handler stays at zero calls.
    fireEvent.press(screen.getByTestId('r-right'));
    expect([row.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    rerender(<GroupSettingRow onClick={row} renderObject={{ title: '群公告' }} testID="r" />);
    // Without its own handler the right part is a plain view, and the press climbs to the nearest
    // ancestor that has one: the row.
    fireEvent.press(screen.getByTestId('r-right'));
    expect(row).toHaveBeenCalledTimes(1);

    const toggle = jest.fn();
    rerender(
      <GroupSettingRow renderObject={{ type: 2, title: '设置置顶', inputState: true, onClick: toggle }} testID="s" />,
    );
    // The position comes from `inputState` alone; pressing calls the handler but does not move the
    // switch by itself.
    expect(screen.getByTestId('s-switch').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('s-switch'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [row, what a screen reader finds: role and name, the row]
    [
      'pressed as a whole',
      'button',
      '群公告',
      { onClick: jest.fn(), renderObject: { title: '群公告', text: '点击查看群公告' } },
    ],
    [
      'with a right part of its own',
      'button',
      '点击查看群公告',
      { onClick: jest.fn(), renderObject: { title: '群公告', text: '点击查看群公告', onClick: jest.fn() } },
    ],
    ['with a switch', 'switch', '设置置顶', { renderObject: { type: 2, title: '设置置顶', onClick: jest.fn() } }],
  ] as const)('a row %s is read as one %s ("%s"), never one inside another', (_row, role, name, props) => {
    render(<GroupSettingRow {...props} />);
    // Exactly one element of the role may exist. A second button would mean that the row and its
    // right part both announce themselves.
    expect(screen.getAllByRole(role)).toHaveLength(1);
    expect(screen.getByRole(role, { name })).toBeTruthy();
    // A switch row must hold no button at all, since its outer area is only a press area.
    expect(screen.queryAllByRole('button')).toHaveLength(role === 'button' ? 1 : 0);
  });
});

describe('the group records', () => {
  it('keys a flag by the method with dots turned to underscores', () => {
    expect(flagKey(GROUP_INFO.method)).toBe('qmv_group_info_get');
  });

  it('reads an Android profile answer without its detail as an empty profile', () => {
    const original = platform.phoneType;
    platform.phoneType = 'android';
    // The Android branch looks for `timGroupDetailInfo` inside `v2TIMGroupInfo`; with that missing
    // it gives an empty record, not the outer one.
    expect(profileOf(JSON.stringify([{ v2TIMGroupInfo: {} }]))).toEqual({});
    // Text that fails to parse becomes null, which yields no first record and so the same empty
    // profile.
    expect(profileOf('not json')).toEqual({});
    platform.phoneType = original;
  });

  // The cases walk down the order of names: name card, nickname, user id. The last row has no
  // nested parts, so the row itself serves as profile and as member info, and its empty strings
  // are passed over for "8". A missing role reads as 0.
  it.each([
    [
      { timUserProfile: { identifier: '7', nickName: '苏木' }, timGroupMemberInfo: { nameCard: '小苏', role: 300 } },
      '小苏',
      300,
    ],
    [{ timUserProfile: { identifier: '7', nickName: '苏木' }, timGroupMemberInfo: {} }, '苏木', 0],
    [{ timUserProfile: { identifier: '7' }, timGroupMemberInfo: {} }, '7', 0],
    [{ userID: '8', nickName: '', nameCard: '', role: 400 }, '8', 400],
  ])('names a member row %#', (row, name, role) => {
    const read = memberRowOf(row);
    expect([shownName(read), read.role]).toEqual([name, role]);
  });
});
