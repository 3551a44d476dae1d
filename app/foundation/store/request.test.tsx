import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../Global';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { listAt, text } from '../utils/values';
import { Text } from '../widgets/Text';
import { actionCreators } from './actions';
import { ACTION_FAIL, ACTION_SUCCESS } from './actionTypes';
import { connectScene } from './connectScene';
import { appStore } from './index';
import { appRequest, reply, shopRequest } from './request';
import { useAnswers } from './useAnswers';

const { service } = setUpAppTests();

// a small catalogue: each decoder reads what the service may send through the value readers
const NAMES = shopRequest<{ page: number; kind?: string }, string[]>('qmv.probe.names', (info) =>
  listAt(info).map((entry) => text(entry.name)),
);
const PING = shopRequest('qmv.probe.ping');
const INFO = appRequest<{ sId: string }, string>('user', 'probeInfo', (info) => text(info, '?'));

function makeProbe(seen: string[]) {
  function Probe() {
    const { askShop, askApp, isAsking } = useAnswers({
      replies: () => [
        reply(NAMES, {
          ok: (names) => seen.push(`names:${names.join(',')}`),
          error: (s) => seen.push(`e:${text(s.errCode)}`),
        }),
        reply(PING, () => seen.push('ping')),
        reply(INFO, { ok: (info) => seen.push(`info:${info}`), fail: () => seen.push('info-fail') }),
      ],
    });
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => askShop(NAMES, { page: 2 })}>
          <Text>{isAsking(NAMES) ? 'asking names' : 'ask names'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => askShop(PING)}>
          <Text>ping</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => askApp(INFO, { sId: '7' })}>
          <Text>ask info</Text>
        </Pressable>
      </>
    );
  }
  return connectScene(Probe, { scenes: ['probe'], follows: ['shop', 'app'] });
}

function show(seen: string[]) {
  const Probe = makeProbe(seen);
  render(
    <Provider store={appStore().store}>
      <Probe />
    </Provider>,
  );
}

beforeEach(() => {
  Global.currentScene = 'probe';
});

describe('a request of a catalogue', () => {
  it('goes out under its name with its parameters, and its reply gets the decoded answer', async () => {
    const seen: string[] = [];
    service().script('qmv.probe.names', { info: { list: [{ name: '苏木' }, { name: 7 }, 'odd', { name: null }] } });
    show(seen);
    fireEvent.press(screen.getByText('ask names'));
    expect(screen.getByText('asking names')).toBeTruthy();
    await waitFor(() => expect(seen).toEqual(['names:苏木,7,']));
    expect(shopRequests(service(), NAMES.method).at(-1)).toMatchObject({ page: 2 });
    expect(screen.getByText('ask names')).toBeTruthy();
  });

  it.each([
    [
      'a stored error goes to error',
      () => actionCreators.recFetchDataShop(ACTION_SUCCESS, NAMES.method, {}, { error: 5 }),
      'e:5',
    ],
    [
      'an answer without a decoder is handed on',
      () => actionCreators.recFetchDataShop(ACTION_SUCCESS, PING.method, {}, { error: 0 }),
      'ping',
    ],
    [
      'an app answer is picked by its action',
      () => actionCreators.recFetchData(ACTION_SUCCESS, 'user', 'probeInfo', {}, { errCode: 0, info: 12 }),
      'info:12',
    ],
    [
      'an app transport failure goes to fail',
      () => actionCreators.recFetchData(ACTION_FAIL, 'user', 'probeInfo', {}, {}),
      'info-fail',
    ],
  ])('%s', (_label, answer, expected) => {
    const seen: string[] = [];
    show(seen);
    const { store } = appStore();
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation((action) => action);
    for (const label of ['ask names', 'ping', 'ask info']) fireEvent.press(screen.getByText(label));
    dispatch.mockRestore();
    act(() => {
      store.dispatch(answer());
    });
    expect(seen).toEqual([expected]);
  });
});

// the parameters' type holds at the call (checked by the type check, never run)
export function typeChecks(ask: ReturnType<typeof useAnswers>) {
  ask.askShop(NAMES, { page: 1 });
  ask.askShop(PING);
  // @ts-expect-error a required parameter is missing
  ask.askShop(NAMES, { kind: 'x' });
  // @ts-expect-error a parameter of the wrong type
  ask.askShop(NAMES, { page: '1' });
  // @ts-expect-error the parameters are required
  ask.askShop(NAMES);
  // @ts-expect-error an app request goes through askApp
  ask.askShop(INFO, { sId: '1' });
  ask.askApp(INFO, { sId: '1' });
}
