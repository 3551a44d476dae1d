/*
 * Drives the evaluation form inside the running app against a test service, from opening the scene
 * to the request that publishes. Each test books an order, opens the form for it, then presses and
 * types through accessibility labels and checks the recorded requests, the toasts or the bus
 * events. Photos come from a queue filled beforehand, so photo() has to run before the press that
 * picks. The service handle is shared by the helpers and set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { REPLACE_FAILED_TEXT } from '../photoQueue';
import { openScene, startApp } from '../testing/openVenueScene';
import { UPLOAD_IMG } from '../../foundation/requests';
import { APPOINT_OFFLINESTORE_DOING_ADD } from '../requests';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name that would not be initialised yet.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const catalog = require('../../../dev/service/venueCatalog.js');

const app = setUpAppTests();
let service: ServiceHandle;

beforeEach(() => {
  service = app.service();
  resetPicker();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterAll(async () => {
  // Gives timers left by the last test 200 ms to run inside act, so that state they change is not
  // updated outside it.
  await act(() => wait(200));
});

/**
 * A function rather than a constant, since the scene is mounted only after openForm has run.
 */
const form = () => within(screen.getByTestId('scene-appointmentStoreEvaluate'));
const UPLOAD = UPLOAD_IMG.method;

/** A booking at 声浪KTV taken without payment, ready to be evaluated. */
function bookedOrder(): string {
  const state = service.state;
  const order = catalog.placeBooking(
    state,
    state.user('10001'),
    { is_opend_book: '1' },
    [{ goods: { goods_id: '9511', goods_name: '中包欢唱（4小时）', price: '198.00' }, number: 1 }],
    (o: { order_id: string }) => o,
  );
  return order.order_id;
}

/**
 * The order has to exist before the form opens with its id. This resolves once the row '环境：' is
 * drawn, which needs the answer holding the stars, so callers can press stars at once.
 */
async function openForm() {
  const orderId = bookedOrder();
  await startApp(service);
  await openScene(
    () => Navigation.open('appointmentStoreEvaluate', { store_id: '502', order_id: orderId }),
    'appointmentStoreEvaluate',
  );
  await form().findByText('环境：');
  return orderId;
}

/**
 * Each label is built as item, score and 星, so rateAll(4) presses 环境4星, 服务4星 and 性价比4星. All three
 * are needed, as publishing stops at an unrated item.
 */
function rateAll(score: number) {
  for (const item of ['环境', '服务', '性价比']) fireEvent.press(form().getByLabelText(`${item}${score}星`));
}

/** The uploads asked so far have been answered: the spinner they hold is gone. */
const uploaded = () => waitFor(() => expect(form().queryByTestId('loading')).toBeNull());

const photo = (name: string) => queuePick({ uri: `file:///${name}.jpg`, width: 800, height: 600 });

describe('evaluation form', () => {
  it('uploads every photo picked while another uploads, and sends them in order with the labels in list order', async () => {
    const events: unknown[] = [];
    bus.on('updateEvaluate', (tab) => events.push(tab));
    const orderId = await openForm();
    // Held so that the first upload stays unanswered while the second photo is picked.
    const first = service.hold(UPLOAD);
    photo('a');
    photo('b');
    fireEvent.press(form().getByLabelText(/^添加照片/));
    await form().findByText('1/6');
    await first.reached;
    fireEvent.press(form().getByLabelText(/^添加照片/));
    await form().findByText('2/6');
    first.release();
    // Waiting for the second request first keeps uploaded() from being satisfied before that
    // upload has begun.
    await waitFor(() => expect(shopRequests(service, UPLOAD)).toHaveLength(2));
    await uploaded();
    rateAll(4);
    // Pressed in the reverse of list order; the ids still go out as 31,33 because the hook filters
    // the label list instead of recording presses.
    fireEvent.press(form().getByText('性价比高'));
    fireEvent.press(form().getByText('环境优雅'));
    fireEvent.changeText(form().getByLabelText('评价内容'), '音响很好');
    fireEvent.press(form().getByText('发布'));
    // The event is emitted from the publish answer, so by now the request has been answered, not
    // merely sent.
    await waitFor(() => expect(events).toEqual(['0']));
    const [sent] = shopRequests(service, APPOINT_OFFLINESTORE_DOING_ADD);
    expect(sent).toMatchObject({ store_id: '502', order_id: orderId, label_idstr: '31,33', doing_content: '音响很好' });
    expect(JSON.parse(String(sent.star_ids))).toEqual([
      { star_id: '1', star_score: 4 },
      { star_id: '2', star_score: 4 },
      { star_id: '3', star_score: 4 },
    ]);
    expect(String(sent.doing_imgs).split('|')).toHaveLength(2);
  });

  it('says which item is unrated, then that a label is missing, and sends nothing', async () => {
    await openForm();
    // Leaves the middle item out: the scores are 5, null, 3, so the first gap is at index 1 and
    // the toast names 服务.
    fireEvent.press(form().getByLabelText('环境5星'));
    fireEvent.press(form().getByLabelText('性价比3星'));
    fireEvent.press(form().getByText('发布'));
    expect(shownToasts()).toEqual(['请评价服务']);
    fireEvent.press(form().getByLabelText('服务2星'));
    fireEvent.press(form().getByText('发布'));
    // The toasts accumulate, so the first one is still listed. The text is empty too, but it is
    // checked after the labels and adds no toast.
    expect(shownToasts()).toEqual(['请评价服务', '请选择标签']);
    expect(shopRequests(service, APPOINT_OFFLINESTORE_DOING_ADD)).toHaveLength(0);
  });

  it('keeps the photo that was there when its replacement is not stored, and says so', async () => {
    await openForm();
    photo('first');
    fireEvent.press(form().getByLabelText(/^添加照片/));
    await waitFor(() => expect(shopRequests(service, UPLOAD)).toHaveLength(1));
    await uploaded();
    // Scripted only after the first photo has been stored, so the single error meets the
    // replacement upload.
    service.script(UPLOAD, { error: 1, msg: '图片格式不对', times: 1 });
    photo('second');
    fireEvent.press(form().getByLabelText('评价照片1'));
    await waitFor(() => expect(shownToasts()).toContain(REPLACE_FAILED_TEXT));
    rateAll(5);
    fireEvent.press(form().getByText('服务热情'));
    fireEvent.changeText(form().getByLabelText('评价内容'), '好');
    fireEvent.press(form().getByText('发布'));
    await waitFor(() => expect(shopRequests(service, APPOINT_OFFLINESTORE_DOING_ADD)).toHaveLength(1));
    // Anchored at both ends with no room for a '|', so this matches one stored path and nothing
    // beside it.
    expect(shopRequests(service, APPOINT_OFFLINESTORE_DOING_ADD)[0].doing_imgs).toMatch(/^uploads\/[a-f0-9]+\.jpg$/);
  });
});
