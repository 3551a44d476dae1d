import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { takeRestoredRecord } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { UserRecord } from '../../foundation/types';
import { setUpAppTests } from '../../testing/appTest';
import { sceneEvents } from '../../testing/sceneEvents';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { UserInfoEditContainer } from './UserInfoEditContainer';
import { MEMBER_INFORMATION_LIST } from '../requests';
import { USER_INFO } from '../../foundation/requests';

/** What the profile editor's tests share: a signed-in member, the page shown, and what it sent and told. */
export function setUpUserInfoEditTests() {
  const app = setUpAppTests();
  const service = app.service;
  const emitted: Array<[string, unknown]> = [];
  let pop: jest.SpyInstance | null = null;
  let resetHome: jest.SpyInstance | null = null;

  beforeEach(() => {
    resetPicker();
    emitted.length = 0;
    for (const name of ['updateUserInfo', 'updateIndexUser'] as const) {
      bus.on(name, (value) => emitted.push([name, value]));
    }
    // drawn without the router: the page counts as current through the copied scene key
    Global.currentScene = 'userInfoEdit';
    pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    resetHome = jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
  });

  /** The member's record as a login would have left it, with a session. */
  function signIn(userId: string, changes: Partial<UserRecord> = {}): UserRecord {
    const row = service().state.user(userId);
    Object.assign(row, changes);
    const record: UserRecord = { ...service().state.userRecord(row), sKey: service().state.createSession(userId) };
    takeRestoredRecord(record);
    return record;
  }

  /** Waits until the service has had `count` requests of the method and the page has taken the last answer. */
  async function answered(method: string, count = 1) {
    await waitFor(() => {
      expect(shopRequests(service(), method)).toHaveLength(count);
      expect(idle()).toBe(true);
      expect(screen.queryByTestId('loading')).toBeNull();
    });
    // the IM stand-in answers in a later turn
    await act(() => wait(10));
  }

  async function show(userId = '10001', changes: Partial<UserRecord> = {}, { completion = false } = {}) {
    signIn(userId, changes);
    if (completion) Global.isLoginNotInfo = true;
    const events = sceneEvents();
    const view = render(
      <Provider store={appStore().store}>
        <events.Scene>
          <UserInfoEditContainer />
        </events.Scene>
      </Provider>,
    );
    // the page asks for its lists once its opening transition has ended
    act(() => events.emit('transitionEnd'));
    await answered(MEMBER_INFORMATION_LIST.method);
    return Object.assign(view, { events });
  }

  /** The page reloads the record of an incomplete profile; held back, it keeps the page loading. */
  async function holdReloadOfThePage() {
    const reload = service().hold(USER_INFO.method);
    act(() => bus.emit('updateUserInfo', { is_complete: 0 }));
    await reload.reached;
    return reload;
  }

  const sent = (method: string) => shopRequests(service(), method).map(({ method: _m, ...rest }) => rest);

  return {
    service,
    emitted,
    pop: () => pop!,
    resetHome: () => resetHome!,
    signIn,
    answered,
    show,
    holdReloadOfThePage,
    sent,
  };
}

export const idle = () => appStore().store.getState().fetchDataShop.actionState !== ACTION_LOADING;

/** A row is named by its label, then what it shows. */
const rowName = (label: string) => new RegExp(`^${label}(，|$)`);
export const row = (label: string) => screen.getByRole('button', { name: rowName(label) });
/**
 * What a row shows, also while a dialog above it keeps it from a screen reader (the dialog's
 * field may be named like the row).
 */
export const rowText = (label: string) =>
  within(
    screen
      .getAllByLabelText(rowName(label), { includeHiddenElements: true })
      .filter((each) => each.props.accessibilityRole === 'button')[0],
  )
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((t) => t.props.children)
    .filter((text) => text !== label);
export const overlay = () => within(screen.getByTestId('editOverlay'));
