/*
 * Runs the collection screen against the test service, from request to rendered rows. A test seeds
 * the member's collection first, then shows the screen and waits for its first page, since the
 * seed must be in place when the request arrives. Opening a detail is only recorded by a spy, and
 * the detail's un-collect is played by emitting the bus event directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests } from '../../testing/appTest';
import { requestsOf, showScene, signInAs, until } from '../shopTest';
import { GoodsCollectionListContainer } from './GoodsCollectionListContainer';
import { COLLECTION_GOODS_ADD, USER_COLLECT_GOODS_LIST } from '../requests';

const { service } = setUpAppTests();
let open: jest.SpyInstance;

beforeEach(() => {
  // The page calls open through the module namespace, so the spy catches it; the empty
  // implementation keeps the list on screen after a press.
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
});

const requests = (method: string) => requestsOf(service(), method);

/** Member 10002 with the first n goods of the catalogue collected, newest first. */
function collect(goodsIds: string[]) {
  signInAs(service(), '10002');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const catalog = require('../../../dev/service/shopCatalog.js');
  catalog.shopOf(service().state).collections.set('10002', goodsIds);
}

async function showList() {
  showScene('goodsCollectionList', <GoodsCollectionListContainer pageTitle="我的收藏" />);
  // The request is awaited first because the spinner is also absent before anything has been
  // asked; its absence alone would prove nothing.
  await until(() => expect(requests(USER_COLLECT_GOODS_LIST.method)).toHaveLength(1));
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('goodsCollectionList', () => {
  it('shows a short first page without the footer and asks no more', async () => {
    collect(['8001', '8003']);
    await showList();
    expect(screen.getByText('我的收藏')).toBeTruthy();
    expect(screen.getByText('￥ 88.50')).toBeTruthy();
    // Two rows against a page size of 10 make a short page, so no further page may be asked and
    // the footer stays away.
    expect(requests(USER_COLLECT_GOODS_LIST.method)[0]).toMatchObject({ page: 1, page_size: 10 });
    expect(screen.queryByText('没有更多收藏了')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '北欧香薰蜡烛' }));
    expect(open).toHaveBeenCalledWith('shopInfo', {
      sGoodsid: '8003',
      catId: '33',
      pageName: 'is_collection',
      listIndex: 1,
    });
  });

  it('the bin takes the goods out; the last one leaves the empty view', async () => {
    collect(['8002']);
    await showList();
    fireEvent.press(screen.getByTestId('collectionBin-8002'));
    await screen.findByText('暂无收藏列表');
    expect(requests(COLLECTION_GOODS_ADD.method)).toEqual([expect.objectContaining({ goods_id: '8002' })]);
  });

  it('a goods un-collected in its detail leaves half a second after the return', async () => {
    collect(['8001', '8002', '8004']);
    await showList();
    // Row 1 is the second of the three goods. The removal waits on a timer, so the row must still
    // be there right after the event.
    act(() => bus.emit('isCollection', 1));
    expect(screen.getByText('手冲咖啡礼盒')).toBeTruthy();
    await until(() => expect(screen.queryByText('手冲咖啡礼盒')).toBeNull());
    expect(screen.getByText('苓栖定制帆布袋')).toBeTruthy();
    expect(screen.getByText('亚麻靠枕套')).toBeTruthy();
  });
});
