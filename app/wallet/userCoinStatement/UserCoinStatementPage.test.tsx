/*
 * Runs the whole app from a cold start against a scripted service and checks both what the coin
 * statement shows and which pages it asks for. Each test scripts its answers before openCoins,
 * because opening the scene sends the first request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';
import { ACCOUNT_COINS_LOG_LIST } from '../requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

const COIN = ACCOUNT_COINS_LOG_LIST.method;
const scene = () => Navigation.currentScene();
const page = () => within(screen.getByTestId('scene-userCoinStatement'));
/**
 * Keeps just the paging fields, so toEqual checks the order and number of the requests without
 * depending on their other parameters.
 */
const asked = () => shopRequests(service, COIN).map((r) => ({ page: r.page, page_size: r.page_size }));

/**
 * The session has to be saved before the app renders, since the cold start reads it; its sKey
 * comes from the service, which thus knows the user.
 */
async function openCoins() {
  await saveSession({
    ...service.state.userRecord(service.state.user('10001')),
    sKey: service.state.createSession('10001'),
  });
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  act(() => Navigation.open('userCoinStatement'));
  await waitFor(() => expect(scene()).toBe('userCoinStatement'));
}

/**
 * A colour marks a spent line: line(1, 'red') has the amount "-1", line(2, '') has "+2".
 */
const line = (n: number, color: string) => ({
  request_no: `R${n}`,
  account_no: `A${n}`,
  change_time: '2026-12-01 10:00:00',
  change_desc: `变动${n}`,
  coins_num: color ? `-${n}` : `+${n}`,
  coins_num_color: color,
});

describe('userCoinStatement', () => {
  it('asks the first page and shows each line by its account number, spent coins in red', async () => {
    service.script(COIN, { info: { list: [line(1, 'red'), line(2, '')] } });
    await openCoins();
    expect(page().getByText('我的柘禾币')).toBeTruthy();
    await page().findByText('订单编号:A1');
    expect(asked()).toEqual([{ page: 1, page_size: 10 }]);
    // The style prop may be a nested array, so it is flattened to get the colour that finally
    // applies.
    const colour = (text: string) => StyleSheet.flatten(page().getByText(text).props.style).color;
    expect(colour('-1')).toBe('#f23030');
    expect(colour('+2')).not.toBe('#f23030');
    // a short page: no footer, nothing further
    fireEvent(page().getByTestId('ledger-coins'), 'endReached');
    // Gives an unwanted second request time to show up before the count is checked.
    await act(() => wait(100));
    expect(page().queryByText('已经到底了~')).toBeNull();
    expect(asked()).toHaveLength(1);
  });

  it('pages on after a full page and shows the footer at the end', async () => {
    // Ten lines fill a page of ten, so another page may follow. With times: 1 this answer serves
    // page 1 and the next script serves page 2, whose single line ends the ledger.
    service.script(COIN, { info: { list: Array.from({ length: 10 }, (_, i) => line(i + 1, '')) }, times: 1 });
    service.script(COIN, { info: { list: [line(11, '')] }, times: 1 });
    await openCoins();
    await page().findByText('订单编号:A1');
    fireEvent(page().getByTestId('ledger-coins'), 'endReached');
    expect(await page().findByText('已经到底了~')).toBeTruthy();
    expect(asked()).toEqual([
      { page: 1, page_size: 10 },
      { page: 2, page_size: 10 },
    ]);
  });

  it('shows its own empty text, whatever the coin name, and clears isGoNextPage when it closes', async () => {
    service.script(COIN, { info: { list: [] } });
    await openCoins();
    expect(await page().findByText('暂无柘禾币列表')).toBeTruthy();
    // Set to true by hand, so the false expected below can only come from closing the page.
    Global.isGoNextPage = true;
    fireEvent.press(page().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(scene()).not.toBe('userCoinStatement'));
    expect(Global.isGoNextPage).toBe(false);
  });
});
