/*
 * Runs the whole app against a scripted service and checks the watch history by what is drawn,
 * toasted and requested. openRecords signs in, scripts the first answer and opens the scene; a
 * test then scripts a later answer before it triggers the request that takes it. Scrolling is
 * imitated by calling the list's onEndReached prop, as the test renderer does no layout. The last
 * cases call ageOf directly, without the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { encodeBase64Utf8 } from '../../foundation/utils/base64';
import { signIn } from '../../testing/liveRooms';
import { shopRequests } from '../../testing/service';
import { NO_RECORDS_TEXT, ageOf } from './LiveRecordsPage';
import { untilTabs } from '../../testing/coldAppTests';
import { WEBCASTROOM_VIEWLIST } from '../requests';
import { FOLLOW_MEMBER, UNFOLLOW_MEMBER } from '../../people/requests';

const { service } = setUpAppTests();

/**
 * record(4) has memberId '10004' and the name 主播4. extra is spread last, so a test can override a
 * field; without it the row is already followed.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  memberId: `${10000 + n}`,
  nickName: `主播${n}`,
  memberSex: 1,
  memberBirthday: '1990-05-01',
  memberGrade: '3',
  memberSign: '',
  is_follow: '1',
  add_time: '2026-01-05 21:30',
  ...extra,
});
/**
 * page(1, 11) holds one row, 主播11, so a second page can carry on from ten rows; page(0) is an
 * empty answer.
 */
const page = (count: number, from = 1) => ({
  error: 0,
  info: { list: Array.from({ length: count }, (_v, i) => record(from + i)) },
});
const asked = () => shopRequests(service(), WEBCASTROOM_VIEWLIST);
const list = () => screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.testID === 'records-list');

async function openRecords(first: unknown) {
  await signIn(service().state, '10001');
  render(<App />);
  await untilTabs();
  // Drops the start-up requests, so that asked() counts from the opening of the scene.
  service().requests.length = 0;
  service().script(WEBCASTROOM_VIEWLIST.method, first as never);
  act(() => Navigation.open('liveRecords', {}));
  await waitFor(() => expect(Navigation.currentScene()).toBe('liveRecords'));
  await waitFor(() => expect(asked()).toHaveLength(1));
}

describe('the watch history', () => {
  it('a first page of four rows: no footer and nothing more asked at the end', async () => {
    await openRecords(page(4));
    await waitFor(() => expect(screen.getByText('主播4')).toBeTruthy());
    expect(asked()[0]).toMatchObject({ page: 1, page_size: 10 });
    // Four rows are fewer than the page size of 10, so the hook takes the list as ended and sends
    // no second request.
    act(() => list()?.props.onEndReached());
    expect(asked()).toHaveLength(1);
    expect(screen.queryByText('没有更多记录了')).toBeNull();
  });

  it('ten rows and an empty second page: the footer and no toast', async () => {
    await openRecords(page(10));
    await waitFor(() => expect(screen.getByText('主播10')).toBeTruthy());
    // Scripted before the end is reached, because onEndReached sends the request at once.
    service().script(WEBCASTROOM_VIEWLIST.method, page(0));
    act(() => list()?.props.onEndReached());
    await waitFor(() => expect(screen.getByText('没有更多记录了')).toBeTruthy());
    expect(asked()[1]).toMatchObject({ page: 2 });
    expect(shownToasts()).not.toContain(NO_RECORDS_TEXT);
  });

  it('an empty first page: the toast and the empty view say so', async () => {
    await openRecords(page(0));
    await waitFor(() => expect(shownToasts()).toContain(NO_RECORDS_TEXT));
    expect(screen.getByTestId('records-empty')).toHaveTextContent(NO_RECORDS_TEXT);
  });

  it('is_follow as the number 0 shows "关注", which follows; the row then reads "已关注"', async () => {
    // The number 0 here, against the string '1' in record(), covers both forms of the field.
    await openRecords({ error: 0, info: { list: [record(4, { is_follow: 0 })] } });
    await waitFor(() => expect(screen.getByText('关注')).toBeTruthy());
    fireEvent.press(screen.getByTestId('record-follow-0'));
    await waitFor(() => expect(screen.getByText('已关注')).toBeTruthy());
    expect(shopRequests(service(), FOLLOW_MEMBER)).toEqual([expect.objectContaining({ follow_memberid: '10004' })]);
  });

  it('a follow press while a page loads does nothing', async () => {
    await openRecords(page(10));
    await waitFor(() => expect(screen.getByText('主播10')).toBeTruthy());
    service().script(WEBCASTROOM_VIEWLIST.method, { ...page(1, 11), delayMs: 300 });
    act(() => list()?.props.onEndReached());
    // The row is followed, so a press that got through would send UNFOLLOW_MEMBER; the 300 ms
    // delay keeps the page loading meanwhile.
    fireEvent.press(screen.getByTestId('record-follow-0'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(shopRequests(service(), UNFOLLOW_MEMBER)).toEqual([]);
  });

  it.each([
    ['kept as Base64', encodeBase64Utf8('每天都要开心 :)'), '每天都要开心 :)'],
    ['plain', '热爱生活', '热爱生活'],
  ])('a %s signature shows as the text it is', async (_kind, memberSign, shown) => {
    await openRecords({ error: 0, info: { list: [record(4, { memberSign })] } });
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });

  // The last expected age is computed from the current year, since ageOf takes today's date by
  // default; a fixed number would fail a year later.
  it.each([
    ['0000-00-00', 0],
    ['', 0],
    ['2000-12-31', new Date().getFullYear() - 2000],
  ])('the age of a birthday "%s" is %s', (birthday, age) => {
    expect(ageOf(birthday)).toBe(age);
  });
});
