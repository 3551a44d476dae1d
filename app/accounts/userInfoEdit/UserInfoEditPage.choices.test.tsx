/*
 * Exercises the editors whose values are saved through the COMPLETE_USER_INFO request: profession,
 * hobbies, hopes, height and weight. Each test opens an editor from its row, changes the choice or
 * text and confirms, then compares the request body with the text the row shows. modify_type names
 * the field being saved, and the value travels under a key of its own. The cases that send nothing
 * matter as much: no choice, an unchanged empty choice, a refused number or an empty text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { getShownToasts } from '../../foundation/utils/toast';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { overlay, row, rowText, setUpUserInfoEditTests } from './userInfoEditTestKit';
import { COMPLETE_USER_INFO } from '../requests';
import { USER_INFO } from '../../foundation/requests';

const { service, answered, show, sent } = setUpUserInfoEditTests();

describe('profession, hobbies and hopes', () => {
  it('highlights the saved parent, chooses a child of another, saves it and reloads the record', async () => {
    // Both the parent and the child id are given, because the dialog highlights an entry in each
    // of its two lists.
    await show('10001', {
      member_other_info: { profession_parent_cate_id: '3', profession_cate_id: '302', profession_cate_name: '摄影师' },
    });
    fireEvent.press(row('职业'));
    expect(overlay().getByText('请选择职业')).toBeTruthy();
    expect(overlay().getByRole('button', { name: '文化传媒' })).toBeSelected();
    expect(overlay().getByRole('button', { name: '摄影师' })).toBeSelected();
    fireEvent.press(overlay().getByText('教育'));
    fireEvent.press(overlay().getByText('教师'));
    fireEvent.press(overlay().getByText('完成'));
    await answered(COMPLETE_USER_INFO.method);
    // Only the child's id is expected here; the parent chosen on the way to it is not part of the
    // check.
    expect(sent(COMPLETE_USER_INFO.method)).toEqual([
      expect.objectContaining({ modify_type: 'profession', profession_id: '401' }),
    ]);
    expect(shownToasts()).toEqual(['修改成功']);
    expect(rowText('职业')).toEqual(['教师']);
    await answered(USER_INFO.method);
    // The overlay takes a moment to go away, so its absence is checked after a pause.
    await act(() => wait(350));
    expect(screen.queryByText('请选择职业')).toBeNull();
    expect(Global.userInfo).toMatchObject({ member_other_info: { profession_cate_name: '教师' } });
  });

  it('closes without a request when no profession is chosen', async () => {
    await show('10002');
    fireEvent.press(row('职业'));
    // A parent is highlighted even though the user has no profession. That highlight alone is not
    // a choice, so confirming sends nothing.
    expect(overlay().getByRole('button', { name: '互联网' })).toBeSelected();
    fireEvent.press(overlay().getByText('完成'));
    await act(() => wait(400));
    expect(screen.queryByText('请选择职业')).toBeNull();
    expect(shopRequests(service(), COMPLETE_USER_INFO)).toHaveLength(0);
  });

  it('sends the hobbies in the order they were chosen', async () => {
    await show('10002');
    fireEvent.press(row('日常爱好'));
    // Three hobbies are ticked and the second is then pressed again, which unticks it. Music and
    // reading remain, in the order they were pressed, and go out as ids 4 and 7 in one JSON
    // string, not as an array.
    for (const name of ['音乐', '旅行', '阅读']) fireEvent.press(overlay().getByRole('checkbox', { name }));
    fireEvent.press(overlay().getByRole('checkbox', { name: '旅行' }));
    expect(overlay().getByRole('checkbox', { name: '音乐' })).toBeChecked();
    fireEvent.press(overlay().getByText('完成'));
    await answered(COMPLETE_USER_INFO.method);
    expect(sent(COMPLETE_USER_INFO.method)).toEqual([
      expect.objectContaining({ modify_type: 'hobby', hobby_id: '["4","7"]' }),
    ]);
    expect(rowText('日常爱好')).toEqual(['音乐,阅读']);
  });

  // An empty choice is sent only when it changes something. With nothing saved it is no change and
  // no request is made; with '2' saved, unticking it must send '[]', or the old hope would stay on
  // the record.
  it.each([
    ['no saved hopes', 0, []],
    ['saved hopes', 1, ['2']],
  ])('an empty hope choice with %s sends %i request(s)', async (_case, requests, saved) => {
    // One name is made for each saved id, so the two lists stay the same length.
    await show('10002', { member_other_info: { hope_id: saved, hope_name: saved.map(() => '幽默风趣') } });
    fireEvent.press(row('期望对象'));
    expect(overlay().getByText('请选择期望对象')).toBeTruthy();
    if (saved.length) fireEvent.press(overlay().getByRole('checkbox', { name: '幽默风趣' }));
    fireEvent.press(overlay().getByText('完成'));
    // One wait serves both cases: long enough for the request when there is one, and for a stray
    // request to appear when there should be none.
    await act(() => wait(400));
    expect(sent(COMPLETE_USER_INFO.method)).toEqual(
      requests ? [expect.objectContaining({ modify_type: 'hope', hope_id: '[]' })] : [],
    );
    expect(rowText('期望对象')).toEqual(['请选择']);
  });
});

describe('height and weight', () => {
  // Both ends of a range are accepted: 140 and 230 pass, 139.9 and 230.5 do not, and decimals such
  // as 175.5 are allowed. The format is judged before the range: .5 is also below 30, yet it gets
  // the format message.
  it.each([
    ['身高', '140', 'sent'],
    ['身高', '230', 'sent'],
    ['身高', '175.5', 'sent'],
    ['身高', '139.9', '请输入正确的身高'],
    ['身高', '230.5', '请输入正确的身高'],
    ['身高', '17a5', '请输入正确的格式'],
    ['体重', '30', 'sent'],
    ['体重', '120', 'sent'],
    ['体重', '29', '请输入正确的体重'],
    ['体重', '.5', '请输入正确的格式'],
  ])('%s %p: %s', async (label, typed, outcome) => {
    const refusal = outcome === 'sent' ? null : outcome;
    await show('10002', { member_other_info: {} });
    fireEvent.press(row(label));
    const input = overlay().getByLabelText(label);
    expect(input).toHaveProp('placeholder', label === '身高' ? '（140-230）' : '（30-120）');
    expect(input.props.maxLength).toBe(6);
    expect(overlay().getByText(label === '身高' ? 'CM' : 'KG')).toBeTruthy();
    fireEvent.changeText(input, typed);
    fireEvent.press(overlay().getByText('确定'));
    if (refusal) {
      await act(() => wait(50));
      // A wrong format raises an alert and a number out of range a toast lasting 2000, so the kind
      // follows from the message.
      const kind = refusal === '请输入正确的格式' ? 'alert' : 'toast';
      expect(getShownToasts()).toEqual([{ kind, text: refusal, ...(kind === 'toast' ? { duration: 2000 } : {}) }]);
      expect(shopRequests(service(), COMPLETE_USER_INFO)).toHaveLength(0);
      return;
    }
    await answered(COMPLETE_USER_INFO.method);
    const field = label === '身高' ? 'member_height' : 'member_weight';
    // The field name serves twice, as modify_type and as the key of the value. The value is the
    // text as typed, so 175.5 is sent as a string without rounding.
    expect(sent(COMPLETE_USER_INFO.method)).toEqual([expect.objectContaining({ modify_type: field, [field]: typed })]);
    expect(rowText(label)).toEqual([`${typed}${label === '身高' ? 'cm' : 'kg'}`]);
  });

  it('does nothing on an empty text, and starts from the saved value', async () => {
    await show('10001');
    fireEvent.press(row('身高'));
    const input = overlay().getByPlaceholderText('（140-230）');
    expect(input.props.value).toBe('165');
    fireEvent.changeText(input, '');
    fireEvent.press(overlay().getByText('确定'));
    await act(() => wait(50));
    expect(shownToasts()).toEqual([]);
    // The dialog stays open, and the empty text brings no message, unlike an empty nickname or
    // signature.
    expect(overlay().getByText('请填写身高')).toBeTruthy();
  });
});
