/*
 * Runs the tab guards and hooks against a shared log in place of the real event bus and navigator.
 * Emits and opens are written to it as text in the order they happen, so one comparison checks
 * both what was called and in which sequence. Global is reset before each case, which makes a
 * visitor the starting point until signIn or a table row adds a session.
 */
import bus from '../bus';
import Global, { resetGlobal } from '../Global';
import * as Navigation from './navigation';
import {
  homePageEnter,
  indexPageExit,
  tabBarLiveCreate,
  tabBarMessage,
  tabBarUserCenter,
  userCenterPageExit,
} from './tabGuards';

let log: string[];
let restore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobal();
  log = [];
  const realEmit = bus.emit;
  bus.emit = ((name: string, value?: unknown) => {
    log.push(`emit ${name} ${JSON.stringify(value)}`);
  }) as typeof bus.emit;
  // `emit` is replaced by plain assignment, which restoreAllMocks does not undo, so it has to be
  // put back by hand.
  restore = () => {
    bus.emit = realEmit;
  };
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => {
    // userMsg is read at the moment of the call, which shows whether the total was cleared before
    // or after the switch.
    log.push(`open ${key} ${JSON.stringify(props)} userMsg=${Global.userMsg}`);
  });
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function signIn() {
  Global.sKey = 'K';
  Global.userInfo = { user_id: 9, likes_total: 12 };
}

describe('tab press guards', () => {
  it.each([
    ['live', tabBarLiveCreate],
    ['message', tabBarMessage],
    ['me', tabBarUserCenter],
  ])('a visitor pressing the %s tab goes to login first', (_tab, press) => {
    // A count that must survive: the visitor is turned away before tabBarMessage reaches the line
    // that sets it to 0.
    Global.userMsg = 4;
    press();
    expect(log).toEqual(['open login {"homeToLogin":true} userMsg=4']);
  });

  it('a member: live opens the publish menu, message clears the total before switching, me tells the tab first', () => {
    signIn();
    Global.userMsg = 7;
    tabBarLiveCreate();
    tabBarMessage();
    tabBarUserCenter();
    // The total falls from 7 to 0 before messageIndex opens, and both user events precede the
    // switch to userCenter.
    expect(log).toEqual([
      'open liveTool {"mode":"click"} userMsg=7',
      'open messageIndex undefined userMsg=0',
      'emit updateUser {"user_id":9,"likes_total":12}',
      'emit isSetingPwd {"user_id":9,"likes_total":12}',
      'open userCenter undefined userMsg=0',
    ]);
  });
});

describe('tab hooks', () => {
  it.each([
    ['_videoIndex', {}, ['emit isLivePlay false']],
    ['_userCenter', { changeVideoLike: true, sKey: 'K', userInfo: { likes_total: 12 } }, ['emit changeMyLover 12']],
    ['_userCenter', { changeVideoLike: true }, []],
    ['_index', { changeVideoLike: true, sKey: 'K' }, []],
  ])('entering %s', (scene, flags, events) => {
    // Of the two `_userCenter` rows only the one with a session key emits, and the `_index` row
    // stays silent because the like count belongs to another tab.
    Object.assign(Global, flags);
    homePageEnter(scene);
    expect(log).toEqual(events);
  });

  it('leaving the discover and "me" tabs', () => {
    indexPageExit();
    userCenterPageExit();
    expect(log).toEqual(['emit isLivePlay false', 'emit userCenterPlayVideo undefined']);
  });
});
