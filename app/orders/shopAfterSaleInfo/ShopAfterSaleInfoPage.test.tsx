/*
 * Drives the after-sale form from opening to the request it sends, for a return, an exchange and a
 * refund. The tests press rows and sheets as a user would, feed pictures through a fake picker,
 * and then read the recorded requests, toasts and current scene. Uploads run in the background, so
 * a test lets the scene settle before it submits or counts on a stored path. The later cases cover
 * a refused photo and a refused application.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { finishedBase64, queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import type { OrdersScenes } from '../scenes';
import { inScene, openSignedIn, settled } from '../ordersTest';
import { UPLOAD_FAILED } from './ShopAfterSaleInfoPage';
import { ORDER_SALE_SERVICE_INFO } from '../requests';
import { ADD_ID_IMAGE } from '../requests';

// Jest moves these mocks above the imports, so each factory loads the fake itself instead of using
// an imported name. It is the same module that queuePick comes from, which is how a queued picture
// reaches the page.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const app = setUpAppTests();
let service: ServiceHandle;
beforeEach(() => {
  service = app.service();
  // The picker fake keeps its state in a module, so it is reset before each test to keep one
  // test's pictures out of the next.
  resetPicker();
});
afterAll(async () => {
  await act(() => wait(200));
});

const KEY = 'shopAfterSaleInfo';
const page = () => inScene(KEY);
/**
 * The title must match rtWay, because the page builds its row labels from it: form('1') gives the
 * row 退货原因 that choose looks for. The ordered count is 2 unless a test passes another.
 */
const form = (rtWay: '1' | '2' | '3', goodsNumber = 2): OrdersScenes['shopAfterSaleInfo'] => ({
  rtWay,
  title: { 1: '退货', 2: '换货', 3: '退款' }[rtWay],
  orderId: 'S000001',
  orderSn: 'LQS2026000001',
  goodsInfo: { goods_id: '8003', goods_number: goodsNumber },
});
/**
 * The goods travel as a JSON string inside the request, so they are parsed back here. One entry
 * comes out per request, which makes the array's length the number of applications sent.
 */
const sentGoods = () =>
  shopRequests(service, ORDER_SALE_SERVICE_INFO).map(
    (r) => JSON.parse(String(r.return_order_list)).sale_service_list[0].goods_list[0],
  );
const uploads = () => service.requests.filter((r) => r.a === ADD_ID_IMAGE.a);
/**
 * Rebuilds the data URL the form should show for a picked 800 by 600 picture, so thumbnails can be
 * told apart by their file.
 */
const picture = (uri: string) => `data:image/jpeg;base64,${finishedBase64(uri, 800, 600, 0.8)}`;
/**
 * Each thumbnail holds two images, the photo and the delete badge; the photo comes first.
 */
const thumbs = () =>
  page()
    .getAllByTestId('afterSalePhoto')
    .map((thumb) => thumb.findAllByType(Image)[0].props.source.uri);

/**
 * The row opens the sheet, and the choice is then awaited on the whole screen rather than looked
 * up inside the scene.
 */
async function choose(row: string, name: string) {
  fireEvent.press(page().getByLabelText(row));
  fireEvent.press(await screen.findByRole('button', { name }));
}

async function addPhoto(uri: string) {
  const before = page().queryAllByTestId('afterSalePhoto').length;
  // The picture has to be queued before the sheet's row is pressed, since that press starts the
  // pick.
  queuePick({ uri, width: 800, height: 600 });
  fireEvent.press(page().getByLabelText('添加图片'));
  const sheet = await screen.findByTestId('imageSourceSheet');
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((row) => within(row).getByText(/./).props.children),
  ).toEqual(['拍摄', '从相册选择', '取消']);
  fireEvent.press(within(sheet).getByText('从相册选择'));
  // A new thumbnail shows that the photo joined the form, not that its upload has ended; callers
  // wait for that separately.
  await waitFor(() => expect(page().queryAllByTestId('afterSalePhoto')).toHaveLength(before + 1));
}

describe('shopAfterSaleInfo', () => {
  it('checks the reason and the refund way, then sends a return with its count and photo', async () => {
    await openSignedIn(service, '10001', KEY, form('1'));
    await settled(KEY);
    // Nothing is chosen yet, and the single toast shows that the reason is checked before the
    // refund way.
    fireEvent.press(page().getByText('确定'));
    expect(shownToasts()).toEqual(['请选择退货原因']);
    await choose('退货原因', '商品质量问题');
    fireEvent.press(page().getByText('确定'));
    expect(shownToasts()).toEqual(['请选择退货原因', '请选择退款方式']);
    await choose('退款方式', '原路退回');
    // The count starts at the ordered 2, which is also its maximum, so adding leaves it at 2. The
    // two presses on 减少 then go from 2 to 1 and stay at 1.
    fireEvent.press(page().getByLabelText('增加'));
    expect(page().getByTestId('goodsNums').props.children).toBe(2);
    fireEvent.press(page().getByLabelText('减少'));
    fireEvent.press(page().getByLabelText('减少'));
    expect(page().getByTestId('goodsNums').props.children).toBe(1);
    await addPhoto('file:///crack.jpg');
    // Submitting waits for the upload, because the request carries the stored path and not the
    // picture itself.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await settled(KEY);
    fireEvent.press(page().getByText('确定'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopOrderSaleList'));
    expect(Global.shopPayToOrder).toBe(true);
    const [goods] = sentGoods();
    expect(goods).toMatchObject({
      goods_id: '8003',
      return_num: 1,
      cause_id: '11',
      refund_way: '1',
      service_type: '1',
      remark: '',
    });
    expect(goods.img_list).toEqual([expect.stringMatching(/^uploads\/[a-f0-9]{32}\.jpg$/)]);
    expect(goods).not.toHaveProperty('contact');
    // the new application leads the list
    await inScene('shopOrderSaleList').findByText('查看详情');
  });

  it('an exchange needs an address, sends it and no refund way; a deleted address is cleared', async () => {
    await openSignedIn(service, '10001', KEY, form('2'));
    await settled(KEY);
    expect(page().queryByLabelText('退款方式')).toBeNull();
    // Neither address nor reason is set at this point, and the toast names the address, so that
    // check comes first for an exchange.
    fireEvent.press(page().getByText('确定'));
    expect(shownToasts()).toEqual(['请选择收货地址']);
    const address = {
      consignee: '林小溪',
      mobile: '13800000001',
      address: '文三路100号',
      province: '浙江',
      city: '杭州',
      country: '中国',
      district: '西湖',
      street: '',
    };
    act(() => bus.emit('addressInfo', address));
    expect(page().getByText('收货人：林小溪    13800000001')).toBeTruthy();
    // An empty string on addressInfo stands for a deleted address and brings the empty block back;
    // the address is then sent again so the form can be submitted.
    act(() => bus.emit('addressInfo', ''));
    expect(page().getByText('添加收货地址')).toBeTruthy();
    act(() => bus.emit('addressInfo', address));
    await choose('换货原因', '尺码不合适');
    fireEvent.press(page().getByText('确定'));
    await waitFor(() => expect(sentGoods()).toHaveLength(1));
    const [goods] = sentGoods();
    expect(goods).not.toHaveProperty('refund_way');
    expect(goods).toMatchObject({
      receive_address: '文三路100号',
      contact: '林小溪',
      phone: '13800000001',
      province: '浙江',
      cause_id: '21',
    });
  });

  it('a refund has no count row and sends the ordered count', async () => {
    await openSignedIn(service, '10001', KEY, form('3', 1));
    await settled(KEY);
    // Without a count row the user cannot change the number, so the ordered 1 must reach the
    // request as return_num.
    expect(page().queryByTestId('goodsNums')).toBeNull();
    await choose('退款原因', '不想要了');
    await choose('退款方式', '退回余额');
    fireEvent.press(page().getByText('确定'));
    await waitFor(() => expect(sentGoods()).toHaveLength(1));
    expect(sentGoods()[0]).toMatchObject({ return_num: 1, refund_way: '2', service_type: '3' });
  });

  it('drops a refused photo, not the last one, and sends each stored path with its own photo', async () => {
    await openSignedIn(service, '10001', KEY, form('1'));
    await settled(KEY);
    await choose('退货原因', '商品质量问题');
    await choose('退款方式', '原路退回');
    await addPhoto('file:///one.jpg');
    await settled(KEY);
    // The refusal is scripted for one call, so it hits two.jpg, while one.jpg before it and
    // three.jpg after it are stored.
    service.scriptApp(ADD_ID_IMAGE.m, ADD_ID_IMAGE.a, { errCode: 1, errMessage: '图片有误', times: 1 });
    queuePick({ uri: 'file:///two.jpg', width: 800, height: 600 });
    // The steps of addPhoto are repeated by hand because that helper waits for one more thumbnail,
    // and a refused photo does not stay.
    fireEvent.press(page().getByLabelText('添加图片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await waitFor(() => expect(shownToasts()).toContain(UPLOAD_FAILED));
    await settled(KEY);
    expect(thumbs()).toEqual([picture('file:///one.jpg')]);
    await addPhoto('file:///three.jpg');
    await settled(KEY);
    // Index 0 is one.jpg, so three.jpg is left and its path alone may be sent. The upload count is
    // still 3, since the refused and the deleted photo were both sent.
    fireEvent.press(page().getAllByLabelText('删除图片')[0]);
    expect(thumbs()).toEqual([picture('file:///three.jpg')]);
    fireEvent.press(page().getByText('确定'));
    await waitFor(() => expect(sentGoods()).toHaveLength(1));
    expect(sentGoods()[0].img_list).toEqual([expect.stringMatching(/^uploads\/[a-f0-9]{32}\.jpg$/)]);
    expect(uploads()).toHaveLength(3);
  });

  it('keeps what was entered after a refusal and shows its message once', async () => {
    service.script(ORDER_SALE_SERVICE_INFO.method, { error: 1, msg: '该商品已申请售后', times: 1 });
    await openSignedIn(service, '10001', KEY, form('3', 1));
    await settled(KEY);
    await choose('退款原因', '不想要了');
    await choose('退款方式', '退回余额');
    fireEvent.press(page().getByText('确定'));
    // Comparing the whole toast list proves the message appears once, with no second toast beside
    // it.
    await waitFor(() => expect(shownToasts()).toEqual(['该商品已申请售后']));
    expect(page().getByText('不想要了')).toBeTruthy();
    expect(Navigation.currentScene()).toBe(KEY);
  });
});
