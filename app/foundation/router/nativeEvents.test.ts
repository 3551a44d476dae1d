/*
 * Feeds records straight into the two relay functions and watches which bus events come out, using
 * the real bus and a faked scene in focus. No native module sends anything here. The message cases
 * also check `Global.userMsg`, which changes only when the record is relayed as an unread total.
 */
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import * as Navigation from './navigation';
import { relayIMEvent, relayPurchaseEvent } from './nativeEvents';

let heard: Array<[string, unknown]>;
const offs: Array<() => void> = [];

beforeEach(() => {
  resetGlobal();
  heard = [];
  for (const name of ['liveChatWindow', 'appointChatWindow', 'tabUserMsg', 'appleMemberLevel'] as const) {
    offs.push(bus.on(name, (value) => heard.push([name, value])));
  }
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
});

afterEach(() => {
  // `splice(0)` empties the array while returning its contents, so each unsubscribe runs once and
  // the next case starts with an empty list.
  offs.splice(0).forEach((off) => off());
  jest.restoreAllMocks();
});

/**
 * `errCode` carries the unread total, here as a string; the relay turns "12" into the number 12.
 */
const text = { cmd: 'onRecvC2CTextMessage', errCode: '12', data: JSON.stringify({ userID: '88' }) };

describe('IM relay', () => {
  // The two chat scenes get the record itself and leave the stored total at 3; `groupChatWindow`
  // is treated like any other scene.
  it.each([
    ['liveChatWindow', [['liveChatWindow', text]], 3],
    ['appointChatWindow', [['appointChatWindow', text]], 3],
    ['groupChatWindow', [['tabUserMsg', 12]], 12],
    ['_index', [['tabUserMsg', 12]], 12],
    ['shopInfo', [['tabUserMsg', 12]], 12],
  ])('a text message on %s', (scene, events, userMsg) => {
    Global.currentScene = scene;
    Global.userMsg = 3;
    relayIMEvent(text);
    expect(heard).toEqual(events);
    expect(Global.userMsg).toBe(userMsg);
  });

  it('ignores every other command', () => {
    Global.currentScene = '_index';
    relayIMEvent({ cmd: 'onForceOffline', errCode: 0 });
    expect(heard).toEqual([]);
  });

  it('passes only the purchase command on', () => {
    relayPurchaseEvent({ cmd: 'restore', errCode: 0 });
    relayPurchaseEvent({ cmd: 'purchase', errCode: 0, data: '{}' });
    expect(heard).toEqual([['appleMemberLevel', { cmd: 'purchase', errCode: 0, data: '{}' }]]);
  });
});
