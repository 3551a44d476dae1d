import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';

const app = setUpAppTests();
const HOME = 'qmv.lingqi.index.list.get';

async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

describe('the home tab seen again', () => {
  it('left during a city reload, it shows what it has when it comes back, and its empty state pulls to refresh', async () => {
    render(<App />);
    await untilScene('_index');
    await screen.findByTestId('home-list');
    const asked = shopRequests(app.service(), HOME).length;
    app.service().script(HOME, { delayMs: 1500, times: 1 });

    fireEvent.press(screen.getByTestId('home-city-chip'));
    fireEvent.press(await screen.findByTestId('home-recommend-city-310100'));
    await waitFor(() => expect(shopRequests(app.service(), HOME)).toHaveLength(asked + 1));
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('加载中...'));

    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await untilScene('_videoIndex');
    await waitFor(() => {
      const slot = appStore().store.getState().fetchDataShop;
      expect([slot.m, slot.actionState]).toEqual([HOME, ACTION_SUCCESS]);
    });

    fireEvent.press(screen.getByTestId('tab-index'));
    await untilScene('_index');
    await waitFor(() => expect(screen.getByTestId('home-empty')).toHaveTextContent('暂无数据'));

    const empty = screen.getByTestId('home-empty-scroll');
    await act(() => empty.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shopRequests(app.service(), HOME)).toHaveLength(asked + 2));
    await screen.findByTestId('home-venue-row-541');
  });
});
