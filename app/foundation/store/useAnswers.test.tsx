/*
 * Checks how a mounted page takes its answers through `useAnswers`. A probe component sends
 * requests from its buttons and writes each handler call into a `seen` array, which the tests
 * compare. Some tests swallow the send and dispatch the answers into the store themselves, so
 * order and content are exact; others go through the request flow with a scripted service. Answers
 * are handed over only while `Global.currentScene` names the probe's scene, so it is set again
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../Global';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { recordOf, text } from '../utils/values';
import { Text } from '../widgets/Text';
import { PageSpinner } from '../widgets/PageSpinner';
import { actionCreators } from './actions';
import { ACTION_FAIL, ACTION_SUCCESS } from './actionTypes';
import { connectScene } from './connectScene';
import { appStore } from './index';
import { appRequest, reply, shopRequest } from './request';
import { useAnswers } from './useAnswers';

const { service } = setUpAppTests();

type Seen = string[];

/**
 * The decoder of A and B. Their handlers get this text and not the info object, so an answer `{ n:
 * 2 }` to B is written down as `b:2`.
 */
const numbered = (info: unknown) => text(recordOf(info).n);
const A = shopRequest<{ n: number }, string>('qmv.a', numbered);
const B = shopRequest<{ n: number }, string>('qmv.b', numbered);
const BOOM = shopRequest('qmv.boom');
const GET_INFO = appRequest('user', 'getInfo');
const MINE = shopRequest('qmv.mine');

/** A page of scene `probe` that asks what its buttons name and writes down what it is handed. */
function makeProbe(seen: Seen) {
  function Probe() {
    const { askShop, askApp, loading, stopLoading } = useAnswers({
      replies: () => [
        reply(A, (n) => seen.push(`a:${n}`)),
        reply(B, {
          // B names its outcomes one by one: `ok` for an errCode of 0, `error` for another
          // errCode, `fail` for a slot in ACTION_FAIL, whatever its errCode is.
          ok: (n) => seen.push(`b:${n}`),
          error: (slot) => seen.push(`b-error:${String(slot.errCode)}`),
          fail: () => seen.push('b-fail'),
        }),
        reply(BOOM, () => {
          // Handlers run inside the store's subscriber, so this error comes out of the
          // `store.dispatch` that delivered the answer.
          throw new Error('boom');
        }),
        reply(GET_INFO, (_info, slot) => seen.push(`app:${slot.m}.${slot.a}`)),
      ],
    });
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => askShop(A, { n: 1 })}>
          <Text>ask a</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => askShop(B, { n: 2 })}>
          <Text>ask b</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => askShop(BOOM)}>
          <Text>ask boom</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => askApp(GET_INFO)}>
          <Text>ask app</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={stopLoading}>
          <Text>give up</Text>
        </Pressable>
        <PageSpinner visible={loading} />
      </>
    );
  }
  // The scene given here has to match the one `beforeEach` puts into `Global.currentScene`, or
  // claimed answers would be dropped instead of handed over.
  return connectScene(Probe, { scenes: ['probe'], follows: ['shop', 'app'] });
}

function show(seen: Seen) {
  // A new component for each test, closed over that test's own `seen`, so nothing written down
  // carries over.
  const Probe = makeProbe(seen);
  return render(
    <Provider store={appStore().store}>
      <Probe />
    </Provider>,
  );
}

/**
 * `error` defaults to 0, which leads to a handler's success path.
 */
const shopAnswer = (m: string, info: unknown, error: unknown = 0) =>
  actionCreators.recFetchDataShop(ACTION_SUCCESS, m, {}, { error, info });

/** Marks requests as sent without sending them, so answers can be played in any order. */
function pressWithoutSending(label: string) {
  const { store } = appStore();
  // `askShop` and `askApp` count the request as pending and start the spinner before they
  // dispatch, so swallowing that one dispatch leaves the page waiting with nothing sent. It works
  // because the hook looks up `store.dispatch` at the time of the call.
  const dispatch = jest.spyOn(store, 'dispatch').mockImplementationOnce((action) => action);
  fireEvent.press(screen.getByText(label));
  // Without this the spy would stay on the shared store after the press.
  dispatch.mockRestore();
}

beforeEach(() => {
  Global.currentScene = 'probe';
});

describe('useAnswers', () => {
  it('hands each answer of two arriving together to its own handler, once, and ends the spinner after both', () => {
    const seen: Seen = [];
    show(seen);
    pressWithoutSending('ask a');
    pressWithoutSending('ask b');
    expect(screen.getByTestId('loading')).toBeTruthy();
    const { store } = appStore();
    act(() => {
      // Each dispatch runs the subscriber before it returns, so the handlers follow the order of
      // arrival (b, then a) and not the order of asking. The first `qmv.a` answer takes the
      // pending count from 1 to none, so the repeat with `n: 9` finds nothing to claim.
      store.dispatch(shopAnswer('qmv.b', { n: 2 }));
      store.dispatch(shopAnswer('qmv.a', { n: 1 }));
      // the same answer again is not the page's any more
      store.dispatch(shopAnswer('qmv.a', { n: 9 }));
    });
    expect(seen).toEqual(['b:2', 'a:1']);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['an answer to a request the page never sent', () => shopAnswer('qmv.a', { n: 1 })],
    ['an answer of another method', () => shopAnswer('qmv.other', { n: 1 })],
    ['a request still under way', () => actionCreators.reqFetchDataShop('qmv.a')],
  ])('leaves alone %s', (_label, action) => {
    const seen: Seen = [];
    show(seen);
    // No button was pressed, so nothing is pending and neither answer can be claimed. The request
    // under way is passed over earlier, since only success and failure states are looked at.
    act(() => {
      appStore().store.dispatch(action());
    });
    expect(seen).toEqual([]);
  });

  it('drops an answer that arrives while another scene is on top, and does not hand it over later', () => {
    const seen: Seen = [];
    show(seen);
    pressWithoutSending('ask a');
    // The scene is checked on arrival, after the request has been taken off the pending list. The
    // first answer therefore ends the spinner without reaching the handler, and the second finds
    // nothing pending even though the probe is on top again.
    Global.currentScene = 'shopInfo';
    act(() => {
      appStore().store.dispatch(shopAnswer('qmv.a', { n: 1 }));
    });
    Global.currentScene = 'probe';
    act(() => {
      appStore().store.dispatch(shopAnswer('qmv.a', { n: 2 }));
    });
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('hands nothing to a page that was left before its answer came', async () => {
    const seen: Seen = [];
    service().script('qmv.a', { info: { n: 1 }, times: 1 });
    // Holding the answer makes the order certain: the request is out, then the page goes, then the
    // answer comes. Unmounting ends the hook's store subscription.
    const answer = service().hold('qmv.a');
    const view = show(seen);
    fireEvent.press(screen.getByText('ask a'));
    await answer.reached;
    view.unmount();
    answer.release();
    const { store } = appStore();
    // Waits until the answer is in the store; an empty `seen` checked sooner would prove nothing.
    await waitFor(() => expect(store.getState().fetchDataShop).toMatchObject({ m: 'qmv.a', actionState: 0 }));
    expect(seen).toEqual([]);
  });

  it('sends through the request flow and hands over the service answer, its business error and a lost request', async () => {
    const seen: Seen = [];
    show(seen);
    service().script('qmv.b', { info: { n: 7 }, times: 1 });
    fireEvent.press(screen.getByText('ask b'));
    await waitFor(() => expect(seen).toEqual(['b:7']));
    expect(screen.queryByTestId('loading')).toBeNull();

    // An errCode of 5 goes to `error` and not `ok`. The handler only writes it down, so the toast
    // with the service's message comes from the request flow.
    service().script('qmv.b', { error: 5, msg: '不行', times: 1 });
    fireEvent.press(screen.getByText('ask b'));
    await waitFor(() => expect(seen).toEqual(['b:7', 'b-error:5']));
    expect(shownToasts()).toEqual(['不行']);

    // Points the flow at an address where no connection is expected, so the slot ends in
    // ACTION_FAIL and `fail` is called.
    Global.shopUrl = 'http://127.0.0.1:1/api.php';
    fireEvent.press(screen.getByText('ask b'));
    await waitFor(() => expect(seen).toEqual(['b:7', 'b-error:5', 'b-fail']));
    expect(shownToasts()).toContain('您的网络不顺畅，连接不到服务器');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(appStore().store.getState().fetchDataShop.actionState).toBe(ACTION_FAIL);
  });

  it('claims app answers by their action and keeps the spinner while one is out', async () => {
    const seen: Seen = [];
    show(seen);
    // App requests are pending under their action alone, here `getInfo`; the handler reads both
    // `m` and `a` from the slot.
    service().scriptApp('user', 'getInfo', { info: {}, times: 1 });
    const answer = service().holdApp('user', 'getInfo');
    fireEvent.press(screen.getByText('ask app'));
    await answer.reached;
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer.release();
    await waitFor(() => expect(seen).toEqual(['app:user.getInfo']));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['shop', 'ask a', () => actionCreators.recFetchDataShop(ACTION_SUCCESS, '', {}, { error: -1 })],
    ['app', 'ask app', () => actionCreators.recFetchData(ACTION_SUCCESS, '', '', {}, { errCode: -1 })],
  ])('ends the spinner when the %s flow drops an answer for an ended session', (_kind, label, drop) => {
    const seen: Seen = [];
    show(seen);
    pressWithoutSending(label);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => {
      // A successful slot with an empty method or action clears every pending request of that
      // service at once. No handler runs, since the slot names no request.
      appStore().store.dispatch(drop());
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('keeps claiming answers after a handler threw', () => {
    const seen: Seen = [];
    show(seen);
    pressWithoutSending('ask boom');
    pressWithoutSending('ask a');
    const { store } = appStore();
    // The hook resets its draining flag in a `finally`. Were it left set by the throw, the later
    // `qmv.a` answer would be queued and never run.
    expect(() => act(() => void store.dispatch(shopAnswer('qmv.boom', {})))).toThrow('boom');
    act(() => {
      store.dispatch(shopAnswer('qmv.a', { n: 3 }));
    });
    expect(seen).toEqual(['a:3']);
  });

  it('ends the spinner when the page gives up, and takes no answer of what it gave up', () => {
    const seen: Seen = [];
    show(seen);
    pressWithoutSending('ask a');
    // Giving up empties the pending lists as well as ending the spinner, so the late answer is no
    // longer the page's.
    fireEvent.press(screen.getByText('give up'));
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => {
      appStore().store.dispatch(shopAnswer('qmv.a', { n: 1 }));
    });
    expect(seen).toEqual([]);
  });

  it('redraws the page once when its request goes out and once when its answer is in, never for other answers', () => {
    let draws = 0;
    function Quiet() {
      draws += 1;
      const { askShop } = useAnswers({ replies: () => [reply(MINE, () => undefined)] });
      return (
        <Pressable accessibilityRole="button" onPress={() => askShop(MINE)}>
          <Text>ask mine</Text>
        </Pressable>
      );
    }
    const Scene = connectScene(Quiet, { scenes: ['probe'], follows: ['shop'] });
    render(
      <Provider store={appStore().store}>
        <Scene />
      </Provider>,
    );
    const { store } = appStore();
    // Taken after mounting, so the draws that mounting needs do not count.
    const before = draws;
    act(() => {
      // Four slot changes that the page never asked for: the hook watches the store through a
      // subscription and sets state only for its own requests.
      for (const m of ['qmv.x', 'qmv.y']) {
        store.dispatch(actionCreators.reqFetchDataShop(m));
        store.dispatch(shopAnswer(m, {}));
      }
    });
    expect(draws).toBe(before);
    pressWithoutSending('ask mine');
    expect(draws).toBe(before + 1);
    act(() => {
      // The slot going to loading causes no draw, as the press already set `loading`. Only the
      // answer that follows sets it back, which makes the second draw.
      store.dispatch(actionCreators.reqFetchDataShop('qmv.mine'));
      store.dispatch(shopAnswer('qmv.mine', {}));
    });
    expect(draws).toBe(before + 2);
  });
});
