/*
 * Renders the connected detail page over the app's store and checks the text and marks it draws
 * from a record. The cases vary one fixed record through `show`, and the signed-in user id decides
 * whether an own share is found in it. `pop` is replaced by a spy, so closing is counted without
 * leaving the page.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests } from '../../testing/appTest';
import { unclippedWideBoxes } from '../../testing/layout';
import type { RedEnvelopeOrderInfo } from '../scenes';
import { RedEnvelopeInfoContainer } from './RedEnvelopeInfoContainer';

setUpAppTests();

/**
 * Built and shown in local time, so at(9, 5) reads 09:05 whatever the machine's time zone. Month
 * 11 is December.
 */
const at = (hours: number, minutes: number) => Math.floor(new Date(2026, 11, 30, hours, minutes).getTime() / 1000);

/**
 * Ids, amounts and marks come both as numbers and as strings, because the page has to treat the
 * two alike.
 */
const RECORD: RedEnvelopeOrderInfo = {
  user_picture: '',
  nick_name: '林小溪',
  red_envelope_desc: '周末快乐',
  is_receive: '2',
  packet_number_desc: '已领取2/3个',
  receive_list: [
    { member_id: '10002', nick_name: '陈墨', amount: '1.5', add_time: at(9, 5), is_luck: 1 },
    { member_id: 10003, nick_name: '苏晚晴', amount: 0.25, add_time: at(21, 30), is_luck: '1' },
  ],
};

let popped: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  popped = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  Global.currentScene = 'redEnvelopeInfo';
  // The same id as the first receiver, whose amount '1.5' is therefore the own share.
  Global.userInfo = { user_id: '10002' };
});

function show(record?: RedEnvelopeOrderInfo) {
  render(
    <Provider store={appStore().store}>
      <RedEnvelopeInfoContainer {...(record ? { redEnvelopeData: record } : {})} />
    </Provider>,
  );
}

describe('red envelope detail', () => {
  it('shows the sender, the own share as given, and each receiver with time, two decimals and the marks', () => {
    show(RECORD);
    expect(screen.getByText('林小溪发出的红包')).toBeTruthy();
    expect(screen.getByText('周末快乐')).toBeTruthy();
    // The own share stays as written, 1.5, while the same amount in the receiver's row is fixed to
    // 1.50. The pattern is tied to the end because the currency sign stands before it.
    expect(within(screen.getByTestId('ownShare')).getByText(/1\.5$/)).toBeTruthy();
    expect(screen.getByText('已存入零钱')).toBeTruthy();
    expect(screen.getByText('已领取2/3个')).toBeTruthy();
    const first = within(screen.getByTestId('receiver-10002'));
    expect(first.getByText('09:05')).toBeTruthy();
    expect(first.getByText('1.50 元')).toBeTruthy();
    const second = within(screen.getByTestId('receiver-10003'));
    expect(second.getByText('21:30')).toBeTruthy();
    expect(second.getByText('0.25 元')).toBeTruthy();
    // every entry the server flags carries the mark
    expect(screen.getAllByText('手气最佳')).toHaveLength(2);
  });

  // States 5 and 6 draw no share at all. States 2 and 4 draw one, with a reason in place of the
  // amount when the list is empty or lacks the user.
  it.each([
    ['5', undefined, null],
    ['6', undefined, null],
    ['4', [], '无领取列表'],
    ['2', [{ member_id: '10009', amount: '1' }], '领取列表没有你'],
  ])('state %s with %j shows the own share %j', (state, list, expected) => {
    // The empty count text makes the page fall back to its fixed heading.
    show({ ...RECORD, is_receive: state, packet_number_desc: '', receive_list: list });
    expect(screen.getByText('领取详情')).toBeTruthy();
    if (expected === null) expect(screen.queryByTestId('ownShare')).toBeNull();
    else expect(within(screen.getByTestId('ownShare')).getByText(new RegExp(`${expected}$`))).toBeTruthy();
  });

  it('clips its red arc to the screen, so that nothing drawn widens the page', () => {
    show(RECORD);
    expect(screen.getByTestId('redArc')).toBeTruthy();
    // The page asks for an arc 900 wide, so this list stays empty only while something clips it.
    expect(unclippedWideBoxes(screen.root)).toEqual([]);
  });

  it('closes at once without a record', () => {
    show();
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
