/*
 * Tests the appointment chat window with the request flows switched off: what the page asks is
 * read from the dispatched actions, and each answer is put into the store by hand. Fake timers
 * drive the status poll, and the current scene is a plain field the tests can set. A typical test
 * calls `show`, advances the clock, answers the open requests, presses a header button and then
 * checks header texts, toasts, `Global` or the bus. Two groups call the pure helpers
 * `headerEntries` and `baiduDirections` directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global, { resetGlobal } from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { replaceAppStore } from '../../foundation/store';
import { actionCreators } from '../../foundation/store/actions';
import { ACTION_SUCCESS, FETCH_DATA_SHOP } from '../../foundation/store/actionTypes';
import { clearShownToasts } from '../../foundation/utils/toast';
import { shownToasts } from '../../testing/appTest';
import { sceneEvents } from '../../testing/sceneEvents';
import { urlOpenerSteer } from '../../native/standIns';
import { TXIMChatView } from '../../native/views/TXIMChatView';
import type { PeopleScenes } from '../scenes';
import { AppointChatWindowContainer } from './AppointChatWindowContainer';
import { POLL_MS } from './AppointChatWindowPage';
import { baiduDirections, headerEntries } from './chatRules';
import {
  APPEAL_APPOINTMENT_INVIT,
  APPOINTMENT_AGREEINVIT,
  APPOINTMENT_CANCELINVIT,
  APPOINTMENT_INVIT_INFO,
  APPOINTMENT_REJECTINVIT,
  USER_OFFLINE,
} from '../requests';

// `Global`, the bus, the toasts and the URL opener are shared by the whole module, so they are
// reset before each test; otherwise a flag or a toast of one test would count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  urlOpenerSteer.reset();
  resetGlobal();
  bus.clear();
  clearShownToasts();
  platform.phoneType = 'android';
  // Set after `resetGlobal`, which would wipe it.
  Global.currentScene = 'appointChatWindow';
  // The signed-in user is 10001 and the chat partner in `props` is 10003; the avatar tests depend
  // on the two being different.
  Global.userInfo = { user_id: '10001' } as typeof Global.userInfo;
  // Reads the field at each call, so assigning `Global.currentScene` in a test is enough to put
  // another screen in front.
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
});

// Also undoes the spies that single tests put on `Navigation`.
afterEach(() => {
  jest.restoreAllMocks();
  bus.clear();
});

/**
 * An invitation in state '0' seen from the side with `is_invit` '1', whose header shows 取消邀请.
 * `chatInfo` is a JSON string and not an object, and its '0' for voice and video makes calls
 * refused. Tests pass just the fields that differ.
 */
const props = (changes: Partial<PeopleScenes['appointChatWindow']> = {}): PeopleScenes['appointChatWindow'] => ({
  chatInfo: JSON.stringify({
    type: 1,
    userID: '10003',
    chatName: '10003聊天',
    title: '苏晚晴',
    is_voice: '0',
    is_video: '0',
  }),
  sTitle: '苏晚晴',
  invit_status: '0',
  is_invit: '1',
  invit_id: '7001',
  invit_areaname: '武侯区',
  invit_time: '2030-01-01 10:00',
  reward_num: '52',
  invit_address: '',
  invit_address_title: '',
  invit_remark: '',
  lat: '',
  lng: '',
  is_appeal: '',
  appoint_name: '喝咖啡',
  appoint_img: '',
  ...changes,
});

/** The window without the request flows: what it sends is read off the store, answers are fed by hand. */
function show(changes: Partial<PeopleScenes['appointChatWindow']> = {}) {
  const created = replaceAppStore();
  // Stops the task that would carry out the requests, so each answer comes from `answer` alone and
  // at the moment the test picks.
  created.task.cancel();
  const sent: { m: string; params: Record<string, unknown> }[] = [];
  // Taken before the spy goes on; calling `created.store.dispatch` inside the mock would call the
  // mock again without end.
  const dispatch = created.store.dispatch;
  jest.spyOn(created.store, 'dispatch').mockImplementation((action) => {
    const a = action as { type: string; m?: string; params?: Record<string, unknown> };
    // Keeps the shop requests in the order sent; other actions pass through unrecorded.
    if (a.type === FETCH_DATA_SHOP) sent.push({ m: String(a.m), params: a.params ?? {} });
    // Still hands the action to the real store, so that the state of a request under way changes
    // as in the app.
    return dispatch(action);
  });
  // Stands in for the navigator: tests send blur and focus through it.
  const events = sceneEvents();
  render(
    <Provider store={created.store}>
      <events.Scene>
        <AppointChatWindowContainer {...props(changes)} />
      </events.Scene>
    </Provider>,
  );
  // Feeds one answer by method name. A refusal is sent as `ACTION_SUCCESS` too, with a nonzero
  // `error` in the body: the request arrived, and the service said no.
  const answer = (m: string, info: unknown, error = 0) =>
    act(() => {
      created.store.dispatch(actionCreators.recFetchDataShop(ACTION_SUCCESS, m, {}, { error, msg: '', info }));
    });
  // Filters at the time of the call, so a later call also sees requests sent in between.
  const asked = (m: string) => sent.filter((entry) => entry.m === m);
  return { events, answer, asked, sent };
}

/**
 * Moves the fake clock inside `act`, so that state changes made by timers are drawn before the
 * next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * A function, so each use looks up the header afresh, and bound to it, so equal texts elsewhere on
 * the page do not count.
 */
const header = () => within(screen.getByTestId('appointHeader'));
/**
 * The header's texts in drawing order. `queryAllByText` gives an empty list where `getAllByText`
 * would throw, which lets a header without entries be compared with [].
 */
const shown = () =>
  header()
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);

describe('the status poll', () => {
  // Traced: the first ask goes out on opening; after its answer, POLL_MS - 1 brings nothing and 1
  // ms more brings the second. That one answers '1', so three further periods add no ask.
  it('asks every 5 s while waiting, and a change seen by the poll marks the list stale', () => {
    const { answer, asked } = show();
    advance(0);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toEqual([
      { m: APPOINTMENT_INVIT_INFO.method, params: { invit_id: '7001' } },
    ]);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '0', is_invit: '1' });
    advance(POLL_MS - 1);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(1);
    advance(1);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(2);
    // The change from '0' to '1' ends the waiting, swaps the header's buttons and sets the flag in
    // `Global`.
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '1', is_invit: '1' });
    expect(shown()).toEqual(['放弃', '申诉', '确认']);
    expect(Global.appointChatWindow).toBe(true);
    advance(POLL_MS * 3);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(2);
  });

  // Leaving alone does not stop the timer, so a second ask still goes out behind the other screen.
  // It is the answer arriving there that ends the poll.
  it('ends when its answer comes while another screen is in front, and does not start again on return', () => {
    const { answer, asked, events } = show();
    advance(0);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '0', is_invit: '1' });
    // Both are needed: the field for code that asks which scene is current, the event for code
    // that listens to blur.
    Global.currentScene = 'authorInfo';
    act(() => events.emit('blur'));
    advance(POLL_MS);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(2);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '0', is_invit: '1' });
    Global.currentScene = 'appointChatWindow';
    act(() => events.emit('focus'));
    // Three periods after the return the count is still 2, so focus has not started the poll
    // again.
    advance(POLL_MS * 3);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(2);
  });

  // Even a settled state is asked for once on opening; an answer equal to what was known is no
  // change, so the flag is not set.
  it('an invitation already settled is asked once and leaves the list flag alone', () => {
    const settled = show({ invit_status: '4' });
    advance(0);
    settled.answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '4', is_invit: '1' });
    advance(POLL_MS * 2);
    expect(settled.asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(1);
    // Falsy rather than false, so an unset flag passes as well.
    expect(Global.appointChatWindow).toBeFalsy();
    expect(shown()).toEqual(['已完成']);
  });

  it('ends after a refused ask; the header keeps the last state', () => {
    const { answer, asked } = show();
    advance(0);
    // The last argument is the error code; 1 makes this a refusal.
    answer(APPOINTMENT_INVIT_INFO.method, {}, 1);
    advance(POLL_MS * 2);
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(1);
    // 取消邀请 belongs to the '0' the window was opened with; the empty body of the refusal did not
    // replace it.
    expect(shown()).toEqual(['取消邀请']);
  });
});

describe('the moves', () => {
  it('the invitee agrees without a text, then may cancel; a press while a request is out is lost', () => {
    const { answer, asked } = show({ is_invit: '0' });
    advance(0);
    // Pressed while the opening requests are unanswered, so it sends nothing and is not kept for
    // later.
    fireEvent.press(header().getByText('同意'));
    expect(asked(APPOINTMENT_AGREEINVIT.method)).toHaveLength(0);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '0', is_invit: '0' });
    // The status and the `USER_OFFLINE` answers are both given before the next press, because an
    // open request blocks the header's buttons.
    answer(USER_OFFLINE.method, {});
    fireEvent.press(header().getByText('同意'));
    // The agreement sent just before is still open, so this press is lost and no refusal goes out.
    fireEvent.press(header().getByText('拒绝'));
    expect(asked(APPOINTMENT_AGREEINVIT.method)).toEqual([
      { m: APPOINTMENT_AGREEINVIT.method, params: { invit_id: '7001' } },
    ]);
    expect(asked(APPOINTMENT_REJECTINVIT.method)).toHaveLength(0);
    // After the agreement the invitee's header is that of state '1', without waiting for another
    // status answer, and no toast is shown.
    answer(APPOINTMENT_AGREEINVIT.method, {});
    expect(shown()).toEqual(['取消']);
    expect(shownToasts()).toEqual([]);
    expect(Global.appointChatWindow).toBe(true);
  });

  // Columns: case name, `is_invit`, button, method, body of the answer, toast, header afterwards.
  // The first row has no message and falls back to the page's own text; the second shows the
  // message of the answer.
  it.each([
    ['refuse', '0', '拒绝', APPOINTMENT_REJECTINVIT.method, {}, '已拒绝', ['已拒绝']],
    ['withdraw', '1', '取消邀请', APPOINTMENT_CANCELINVIT.method, { message: '邀请已撤回' }, '邀请已撤回', ['已取消']],
  ])('%s shows the answer or its own text, then the label', (_c, role, press, method, info, toast, after) => {
    const { answer } = show({ is_invit: role });
    advance(0);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '0', is_invit: role });
    answer(USER_OFFLINE.method, {});
    fireEvent.press(header().getByText(press));
    answer(method, info);
    expect(shownToasts()).toContain(toast);
    expect(shown()).toEqual(after);
  });

  // The window opens with `is_appeal` '1', the first answer clears it, and after the appeal a
  // fresh status answer brings '7' with '0'. The header then reads 申诉中, which comes from that last
  // answer.
  it('an appeal shows the outcome of a fresh status answer, not the one it was opened with', () => {
    const { answer, asked } = show({ invit_status: '6', is_appeal: '1' });
    advance(0);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '6', is_invit: '1', is_appeal: '' });
    answer(USER_OFFLINE.method, {});
    expect(shown()).toEqual(['申诉']);
    fireEvent.press(header().getByText('申诉'));
    answer(APPEAL_APPOINTMENT_INVIT.method, {});
    expect(shownToasts()).toContain('你已提交了申诉');
    // One ask from opening and one sent after the appeal was accepted.
    expect(asked(APPOINTMENT_INVIT_INFO.method)).toHaveLength(2);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '7', is_invit: '1', is_appeal: '0' });
    expect(shown()).toEqual(['申诉中']);
  });

  it('leaving after a change tells the message tab', () => {
    const seen: string[] = [];
    bus.on('updateAppoint', () => seen.push('updateAppoint'));
    // Stubbed, since no navigator runs here; the calls are counted instead.
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const { answer } = show();
    advance(0);
    answer(APPOINTMENT_INVIT_INFO.method, { invit_status: '0', is_invit: '1' });
    answer(USER_OFFLINE.method, {});
    fireEvent.press(header().getByText('取消邀请'));
    answer(APPOINTMENT_CANCELINVIT.method, {});
    // The event is due on leaving. The cancelled invitation before it is the change that makes it
    // go out.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(seen).toEqual(['updateAppoint']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

// Checks the table from state, role and appeal to labels without drawing the page. Pairs such as
// '2' with '1' and '2' with '0' show that one state reads differently for each side, and '7' with
// '9' that an appeal value without an entry gives an empty header.
describe('the header table', () => {
  it.each([
    ['0', '1', '', ['取消邀请']],
    ['0', '0', '', ['同意', '拒绝']],
    ['1', '0', '', ['取消']],
    ['2', '1', '', []],
    ['2', '0', '', ['已拒绝']],
    ['3', '0', '', []],
    ['5', '1', '', ['已放弃']],
    ['6', '0', '', ['已取消']],
    ['7', '1', '2', ['申诉失败']],
    ['7', '1', '9', []],
    ['7', '0', '1', []],
  ])('state %s, is_invit %s, appeal %s', (state, role, appeal, labels) => {
    expect(headerEntries(state, role, appeal).map((entry) => entry.label)).toEqual(labels);
  });
});

describe('the chat view and directions', () => {
  it('a call the descriptor does not allow only tells so; the own avatar does nothing, the partner opens the profile', () => {
    const open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
    show();
    // Calls the native view's `onEvent` directly; `data` is JSON text, and `errCode` is a string
    // here.
    const event = (cmd: string, data: string) =>
      act(() => screen.UNSAFE_getByType(TXIMChatView).props.onEvent?.({ cmd, data, errCode: '0' }));
    // `is_video` is '0' in the default `chatInfo`, so the request ends in a toast.
    event('requestSendVideoCall', '{}');
    expect(shownToasts()).toContain('不支持视频通话');
    // 10001 is the signed-in user, 10003 further down the partner; the id alone decides whether a
    // profile opens.
    event('onUserIconClick', '{"fromUser":"10001"}');
    expect(open).not.toHaveBeenCalled();
    event('onUserIconClick', '{"fromUser":"10003"}');
    expect(open).toHaveBeenCalledWith('authorInfo', { video_id: '', video_member_id: '10003', isChatting: true });
    // Set when the profile is opened from the chat.
    expect(Global.appointChatWindowGoAuthorInfo).toBe(true);
  });

  // `errCode` carries the number passed on to the tab: the partner's message with 4 is skipped and
  // the one from 10009 with 5 is emitted, hence [5].
  it('a message from someone else raises the badge; one from the partner does not', () => {
    const totals: number[] = [];
    bus.on('tabUserMsg', (n) => totals.push(n));
    show();
    act(() => bus.emit('appointChatWindow', { cmd: 'onRecvC2CTextMessage', errCode: 4, data: '{"userID":"10003"}' }));
    act(() => bus.emit('appointChatWindow', { cmd: 'onRecvC2CTextMessage', errCode: 5, data: '{"userID":"10009"}' }));
    expect(totals).toEqual([5]);
  });

  // The `&` in the name becomes %26, so 咖啡馆&mode=walking stays a name and the route keeps
  // `mode=driving`. The '104.0' comes out as 104, because the position is turned into a number
  // first.
  it('the directions URL carries the place name encoded and refuses a position that is no number', () => {
    expect(baiduDirections('30.5', '104.0', '咖啡馆&mode=walking')).toBe(
      'baidumap://map/direction?origin=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&destination=latlng:30.5,104' +
        '|name:%E5%92%96%E5%95%A1%E9%A6%86%26mode%3Dwalking&mode=driving&output=html&src=webapp.baidu.openAPIdemo',
    );
    // Null and not a URL with 30.5: a number followed by other characters is refused as a whole.
    expect(baiduDirections('30.5;rm', '104', 'x')).toBeNull();
  });

  // Columns: case name, whether the map app is installed, URLs expected to be opened, toasts
  // expected. The expected URL is built with the same function the test above checks letter by
  // letter.
  it.each([
    ['without the map app, 导航 asks to install it', false, [], ['请先安装百度地图']],
    ['with the map app, 导航 hands it the route', true, [baiduDirections('30.5', '104.0', '咖啡馆')], []],
  ])('%s, through the one URL opener', async (_case, installed, opened, toasts) => {
    // Set before `show`, so that the opener already knows the answer when 导航 is pressed.
    urlOpenerSteer.set({ installed: { baidumap: installed } });
    show({ invit_address: '人民南路', invit_address_title: '咖啡馆', lat: '30.5', lng: '104.0' });
    fireEvent.press(screen.getByText('导航'));
    // The press goes on in a promise, and fake timers do not run promises; awaiting inside `act`
    // lets it finish before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(urlOpenerSteer.records().opened).toEqual(opened);
    expect(shownToasts()).toEqual(toasts);
  });
});
