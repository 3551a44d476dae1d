/*
 * Runs the behaviour-log poll inside an empty page against a local test service and checks when it
 * posts, what it sends and what it does with the answers. The poll's interval runs on a fake clock
 * while the network runs on real time, so each case moves time through advance(), which also waits
 * for the traffic to settle. The phone, the globals and the recorded notifications are set afresh
 * before each case, and the log sink is replaced by a list.
 */
import { act, render } from '@testing-library/react-native';
import Global, { resetGlobal } from '../../foundation/Global';
import { logSink } from '../../foundation/log';
import { steers } from '../../native/standIns';
import { resetStandIns } from '../../native/standIns';
import { playing } from '../../native/testSupport';
import { shopRequests, startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import { useBehaviorLogPoll } from './behaviorLogPoll';
import { USER_BEHAVIORS_LOG } from '../requests';

let service: ServiceHandle;
/**
 * Undoes the phone chosen last; a case that switches phones must call it and store the new one, as
 * afterEach calls whatever is held here.
 */
let restorePhone: () => void;
let logged: string[];

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  // These three stay real because promises and the network need them to make progress while the
  // interval stands on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  service.reset();
  resetGlobal();
  resetStandIns();
  useEndpoints(service);
  Global.currentScene = '_index';
  restorePhone = playing('android');
  logged = [];
  jest.spyOn(logSink, 'write').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  restorePhone();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Page() {
  useBehaviorLogPoll();
  return null;
}

const posts = () => shopRequests(service, USER_BEHAVIORS_LOG);

/** Moves the clock on and lets the posts reach the service and come back. */
async function advance(ms: number) {
  // The async form lets promises run between timers, which a tick needs: it awaits the device id
  // before it sends anything.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  const deadline = Date.now() + 2000;
  // the network answers on real time
  while (Date.now() < deadline) {
    // A round that brings no new request ends the wait. Each round gives the network a real 20 ms,
    // with setTimeout taken from the timers module because the global one is faked.
    const before = service.requests.length;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 20));
    if (service.requests.length === before) break;
  }
}

describe('behaviour-log poll', () => {
  it('posts every 2000 ms from its start, the first a full period later, with the envelope but no is_appstore', async () => {
    render(<Page />);
    await advance(1999);
    expect(posts()).toHaveLength(0);
    await advance(1);
    expect(posts()).toHaveLength(1);
    // The clock goes from 2000 to 6000, so the ticks at 4000 and 6000 bring the count to three.
    await advance(4000);
    expect(posts()).toHaveLength(3);
    const body = posts()[0];
    // Comparing the whole key list also catches a field too many: is_appstore must be gone, and no
    // member_sid is sent while nobody is signed in.
    expect(Object.keys(body).sort()).toEqual(
      [
        'app_boundid',
        'app_key',
        'app_version',
        'behavior_act',
        'device_number',
        'format',
        'method',
        'phoneType',
      ].sort(),
    );
    expect(body).toMatchObject({
      behavior_act: '_index',
      method: USER_BEHAVIORS_LOG.method,
      format: 'json',
      phoneType: 'android',
    });
    expect(logged).toEqual([]);
  });

  it('takes the scene and the session of each tick', async () => {
    render(<Page />);
    await advance(2000);
    Global.currentScene = 'liveRoomList';
    Global.sKey = service.state.createSession('10001');
    await advance(2000);
    // The first post stays without a session, which shows that the body is built at its own tick
    // and not once at the start.
    expect(posts().map((p) => [p.behavior_act, p.member_sid])).toEqual([
      ['_index', undefined],
      ['liveRoomList', Global.sKey],
    ]);
  });

  it('keeps exactly one timer per page: three pages destroyed in turn leave one poll, which ends with its page', async () => {
    // Each page lives 10 ms, far less than a period, so none of the three posts; a timer left
    // behind would show up in the count below.
    for (let i = 0; i < 3; i += 1) {
      const page = render(<Page />);
      await advance(10);
      page.unmount();
    }
    const last = render(<Page />);
    await advance(10);
    expect(jest.getTimerCount()).toBe(1);
    // The last page is then 4010 ms old, which holds two ticks; the 6000 ms after its unmount
    // would hold three more.
    await advance(4000);
    expect(posts()).toHaveLength(2);
    last.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await advance(6000);
    expect(posts()).toHaveLength(2);
  });

  it.each([
    ['android', 2],
    ['ios', 0],
  ] as const)('an answer with two notices posts %s notifications in list order: %i', async (phone, count) => {
    // beforeEach has already set an Android phone, so that one is undone before the case's own is
    // put in place.
    restorePhone();
    restorePhone = playing(phone);
    const notices = [
      { title: '苓栖', content: '第一条' },
      { title: '苓栖', content: '第二条' },
    ];
    // The first answer succeeds once and the later ones carry error 1 with the same notices.
    // Android therefore shows two notifications after two posts, not four; on ios the posts go out
    // just the same but nothing is shown.
    service.script(USER_BEHAVIORS_LOG.method, { info: { message_list: notices }, error: 0, times: 1 });
    service.script(USER_BEHAVIORS_LOG.method, { error: 1, msg: '失败', info: { message_list: notices } });
    render(<Page />);
    await advance(4000);
    expect(posts()).toHaveLength(2);
    const shown = steers.qxUtil.records().notifications.map((n) => n.content);
    expect(shown).toEqual(['第一条', '第二条'].slice(0, count));
  });

  it('drops answers that are not JSON or fail, and posts again at the next tick', async () => {
    service.script(USER_BEHAVIORS_LOG.method, { rawBody: '<html>oops', times: 1 });
    // Apart from its status this answer would pass, with error 0 and a proper notice, so the
    // missing notification is down to the 500 alone.
    service.script(USER_BEHAVIORS_LOG.method, {
      httpStatus: 500,
      error: 0,
      info: { message_list: [{ title: 't', content: 'c' }] },
      times: 1,
    });
    render(<Page />);
    await advance(6000);
    // Ticks at 2000, 4000 and 6000: the two bad answers did not stop the interval.
    expect(posts()).toHaveLength(3);
    expect(steers.qxUtil.records().notifications).toEqual([]);
    expect(logged).toEqual([]);
  });
});
