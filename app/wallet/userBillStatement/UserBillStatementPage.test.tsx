/*
 * Drives the statements scene inside the whole app against a scripted service, and checks which
 * ledger requests go out as well as what is drawn. A test may script or hold answers first, opens
 * the scene through openStatements, then acts on the tabs, the pager or a list by firing events.
 * Many checks count requests, because loading a tab twice or paging too far would not show in the
 * text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import type { WalletScenes } from '../scenes';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';
import { ACCOUNT_COINS_LOG_LIST, ACCOUNT_FREEZECOINS_LOG_LIST, ACCOUNT_LOG_LIST } from '../requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  // The helpers below read this variable when they are called, so they follow the handle of the
  // current test.
  service = app();
});

const BILL = ACCOUNT_LOG_LIST.method;
const COIN = ACCOUNT_COINS_LOG_LIST.method;
const FROZEN = ACCOUNT_FREEZECOINS_LOG_LIST.method;

const scene = () => Navigation.currentScene();
/**
 * Scoped to this scene, so the same text elsewhere in the app cannot satisfy a query.
 */
const page = () => within(screen.getByTestId('scene-userBillStatement'));
/**
 * Reduced to the paging fields, so a comparison catches a wrong page or a repeated request without
 * listing other parameters such as type_code.
 */
const asked = (method: string) => shopRequests(service, method).map((r) => ({ page: r.page, page_size: r.page_size }));
const tab = (name: string) => page().getByRole('tab', { name });
const settled = () => waitFor(() => expect(page().queryByTestId('loading')).toBeNull());
/** The answer to the n-th request of a method has been taken. */
async function answered(method: string, n: number) {
  // The count is reached as soon as the request goes out, which is too early to act on. The
  // store's slot then has to show success for this method, and last the spinner has to go. The
  // count is exact, so one request too many fails here too.
  await waitFor(() => expect(asked(method)).toHaveLength(n));
  await waitFor(() => {
    const slot = appStore().store.getState().fetchDataShop;
    expect([slot.m, slot.actionState]).toEqual([method, ACTION_SUCCESS]);
  });
  await settled();
}

/** A line of a coin ledger as the service writes it. */
const coinLine = (n: number) => ({
  request_no: `C${n}`,
  account_no: `A${n}`,
  change_time: `2026-12-0${(n % 9) + 1} 10:00:00`,
  change_desc: `收到礼物${n}`,
  coins_num: `+${n}`,
  coins_num_color: '',
});
/**
 * Numbers run on from the first: lines(1, 4) gives C1 to C4, a short page, and lines(1, 10)
 * exactly fills one.
 */
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => coinLine(from + i));

async function openStatements(props: WalletScenes['userBillStatement'] = {}) {
  // The session is saved before the app renders, so that it starts with this member signed in.
  await saveSession({
    ...service.state.userRecord(service.state.user('10001')),
    sKey: service.state.createSession('10001'),
  });
  render(<App />);
  await untilTabs();
  // The tab names contain the configured coin name, so the tests could not find the tabs before
  // the configuration has arrived.
  await waitFor(() => expect(Global.systemConfig.coins_config?.title).toBe('苓币'));
  await act(() => wait(200));
  act(() => Navigation.open('userBillStatement', props));
  await waitFor(() => expect(scene()).toBe('userBillStatement'));
}

/** The style of the nearest box around a ledger that sets a height. */
function boxAround(node: ReturnType<typeof screen.getByTestId>) {
  // Starts at the parent, so a height on the ledger itself does not count. When no ancestor sets
  // one, the result is undefined and the caller's match fails.
  let at = node.parent;
  while (at && StyleSheet.flatten(at.props.style)?.height === undefined) at = at.parent;
  return StyleSheet.flatten(at?.props.style);
}

describe('userBillStatement', () => {
  it('makes each ledger as tall as the pager, so that a long one scrolls within it and draws only what is near', async () => {
    await openStatements({ headMenuIndex: 1 });
    await answered(COIN, 1);
    // The test renderer computes no layout, so the pager's size is reported by hand; 700 is the
    // height the ledgers should take over.
    fireEvent(page().getByTestId('statementPager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // The coin ledger alone has been asked for, yet all three must be in the tree: the empty view
    // carries the same testID as the list.
    for (const ledger of ['ledger-bill', 'ledger-coin', 'ledger-frozen']) {
      expect(boxAround(page().getByTestId(ledger))).toMatchObject({ height: 700 });
    }
  });

  it('opens on the bill tab without properties, loading only that tab', async () => {
    await openStatements();
    await page().findByText('订单编号:B100011798154710');
    expect(tab('账单流水').props.accessibilityState).toEqual({ selected: true });
    // Compared as a whole array, so a second request for the bill would fail as well.
    expect(shopRequests(service, BILL)).toEqual([
      expect.objectContaining({ type_code: 'account_bill', page: 1, page_size: 10 }),
    ]);
    expect(asked(COIN)).toEqual([]);
    expect(asked(FROZEN)).toEqual([]);
    // the tab names follow the configured coin name
    expect(tab('苓币')).toBeTruthy();
    expect(tab('冻结苓币')).toBeTruthy();
  });

  it('opened on tab 2 selects and loads the frozen coins, and shows their empty text', async () => {
    // The title passed in says 金币, while the tab and the empty text are expected to use the
    // configured 苓币.
    await openStatements({ headMenuIndex: 2, headMenuTxt: '冻结金币', headMenuType: 'frozen' });
    await settled();
    expect(await page().findByText('暂无冻结苓币列表')).toBeTruthy();
    expect(tab('冻结苓币').props.accessibilityState).toEqual({ selected: true });
    expect(asked(FROZEN)).toEqual([{ page: 1, page_size: 10 }]);
    expect(asked(BILL)).toEqual([]);
    expect(asked(COIN)).toEqual([]);
  });

  it('loads a tab once on its first selection and keeps its lines', async () => {
    await openStatements();
    await page().findByText('订单编号:B100011798154710');
    fireEvent.press(tab('苓币'));
    await page().findAllByText('送出礼物：玫瑰');
    expect(page().getAllByText('-10').length).toBeGreaterThan(0);
    fireEvent.press(tab('账单流水'));
    fireEvent.press(tab('苓币'));
    // Gives an unwanted request time to go out; counting straight after the press could pass too
    // early.
    await act(() => wait(200));
    expect(asked(BILL)).toHaveLength(1);
    expect(asked(COIN)).toHaveLength(1);
  });

  it('selects and loads the page the user swipes to', async () => {
    await openStatements();
    await page().findByText('订单编号:B100011798154710');
    const { width } = Dimensions.get('window');
    // An offset of one window width stands for the second page, the coin tab. The event is fired
    // by hand because nothing scrolls in the test.
    fireEvent(page().getByTestId('statementPager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(tab('苓币').props.accessibilityState).toEqual({ selected: true });
    await answered(COIN, 1);
    expect(asked(COIN)).toEqual([{ page: 1, page_size: 10 }]);
  });

  it('asks an empty tab again each time it is selected afresh', async () => {
    await openStatements({ headMenuIndex: 2 });
    await page().findByText('暂无冻结苓币列表');
    fireEvent.press(tab('账单流水'));
    await page().findByText('订单编号:B100011798154710');
    fireEvent.press(tab('冻结苓币'));
    // Unlike a tab that has lines, an empty one is asked again, so a movement booked in the
    // meantime can appear.
    await waitFor(() => expect(asked(FROZEN)).toHaveLength(2));
    await waitFor(() => expect(page().queryByTestId('loading')).toBeNull());
    expect(page().getByText('暂无冻结苓币列表')).toBeTruthy();
    // Both ask for page 1: an empty answer leaves the ledger's page at 0, and the next request is
    // 0 + 1.
    expect(asked(FROZEN)).toEqual([
      { page: 1, page_size: 10 },
      { page: 1, page_size: 10 },
    ]);
  });

  it('pages to the end: full pages go on, a short page ends with the footer', async () => {
    await openStatements();
    await page().findByText('订单编号:B100011798154710');
    expect(page().queryByText('已经到底了~')).toBeNull();
    // Looked up anew for each event, so that the handler fired belongs to the latest render and
    // not to one with an older page count.
    const list = () => page().getByTestId('ledger-bill');
    fireEvent(list(), 'endReached');
    // The answer must be in before the next event, since reaching the end during a request asks
    // for nothing.
    await answered(BILL, 2);
    fireEvent(list(), 'endReached');
    await answered(BILL, 3);
    expect(await page().findByText('已经到底了~')).toBeTruthy();
    // The footer is already showing, so this event must not lead to a fourth request.
    fireEvent(list(), 'endReached');
    await act(() => wait(100));
    expect(asked(BILL)).toEqual([1, 2, 3].map((n) => ({ page: n, page_size: 10 })));
  });

  it('a short first page shows no footer and never asks further', async () => {
    // Four lines are fewer than the page size of 10, so the ledger's page stays at 0 and no more
    // are expected: neither footer nor second request.
    service.script(COIN, { info: { list: lines(1, 4) } });
    await openStatements({ headMenuIndex: 1 });
    await page().findByText('订单编号:C1');
    fireEvent(page().getByTestId('ledger-coin'), 'endReached');
    await act(() => wait(100));
    expect(page().queryByText('已经到底了~')).toBeNull();
    expect(asked(COIN)).toHaveLength(1);
  });

  it('exactly ten lines then an empty page shows the footer after the empty answer', async () => {
    // Each script serves one answer: ten lines for the first request, none for the second.
    service.script(COIN, { info: { list: lines(1, 10) }, times: 1 });
    service.script(COIN, { info: { list: [] }, times: 1 });
    await openStatements({ headMenuIndex: 1 });
    await page().findByText('订单编号:C1');
    // A full page leaves the end unknown: page is 1 but reached is still true. The empty second
    // answer turns reached false, and the footer appears.
    expect(page().queryByText('已经到底了~')).toBeNull();
    fireEvent(page().getByTestId('ledger-coin'), 'endReached');
    expect(await page().findByText('已经到底了~')).toBeTruthy();
    expect(asked(COIN)).toEqual([
      { page: 1, page_size: 10 },
      { page: 2, page_size: 10 },
    ]);
  });

  it('asks nothing at the end of a list while a request is under way', async () => {
    await openStatements();
    await page().findByText('订单编号:B100011798154710');
    // Scripted and held only after the first page has been drawn, so that just the second request
    // is affected.
    service.script(BILL, { info: { list: [] } });
    const next = service.hold(BILL);
    fireEvent(page().getByTestId('ledger-bill'), 'endReached');
    await next.reached;
    // The spinner shows that the page itself knows of the running request; an event fired before
    // that would not test the refusal.
    await screen.findByTestId('loading');
    fireEvent(page().getByTestId('ledger-bill'), 'endReached');
    next.release();
    await settled();
    // The first page and the held one; the event fired in between added nothing.
    expect(asked(BILL)).toHaveLength(2);
  });

  it('does not take an answer that arrives after the user has left', async () => {
    service.script(COIN, { info: { list: lines(1, 10) } });
    // Held before the scene opens, so that its very first request is caught.
    const late = service.hold(COIN);
    await openStatements({ headMenuIndex: 1 });
    await late.reached;
    act(() => Navigation.open('webPages', { sTitle: 't', sUrl: 'http://127.0.0.1/' }));
    await waitFor(() => expect(scene()).toBe('webPages'));
    // The ten lines are let go while another scene is on top.
    await releaseTaken(appStore().store, late, COIN);
    act(() => Navigation.pop());
    await waitFor(() => expect(scene()).toBe('userBillStatement'));
    // Coming back must not reveal the late lines, although the service did answer with C1.
    expect(page().queryByText('订单编号:C1')).toBeNull();
  });

  it('clears isGoNextPage when it closes', async () => {
    await openStatements();
    // Set to true by hand, so that false at the end proves a reset on closing and not merely an
    // untouched initial value.
    Global.isGoNextPage = true;
    fireEvent.press(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(scene()).not.toBe('userBillStatement'));
    expect(Global.isGoNextPage).toBe(false);
  });
});
