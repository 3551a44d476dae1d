/*
 * Drives the identity verification page and the card binding page through their containers,
 * against a test service, a fake photo picker and steered native calls. The tests sign a member
 * in, render a scene, type and press as a user would, and then check toasts, recorded requests and
 * bus events. Service answers and photos are scripted before the press that uses them. Navigation
 * is replaced by empty spies, so a test sees which page would open or close while the scene stays
 * rendered.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { pickerCalls, queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { steers } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { AccountBindCardContainer } from '../accountBindCard/AccountBindCardContainer';
import type { WalletScenes } from '../scenes';
import { AccountAuthContainer } from './AccountAuthContainer';
import {
  BANK_INFO,
  BANK_LIST,
  MEMBER_APPLY_AUTH,
  MEMBER_APPLY_THREE_ELEMENT_AUTH,
  MEMBER_AUTH_FACEPIC_INFO,
  MEMBER_BINDING_CARD,
} from '../requests';
import { UPLOAD_IMG } from '../../foundation/requests';
import { APPLY_EDIT_INFO, COUNTRY_LIST, MEMBER_OCR_AUTH, OCR_BASE_INFO } from '../requests';

// Jest lifts these calls above the imports, so each factory fetches its fake through requireActual
// instead of using an imported name that is not ready yet.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();

let open: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  // The tests queue their own picks and read pickerCalls() from index 0, so each has to begin with
  // a reset picker.
  resetPicker();
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

/** Signed in as a member who is not verified yet, unless said. */
function signIn(userId: string, verified = false) {
  const state = service().state;
  const user = state.user(userId);
  // Changed on the service's own user before the record is built from it, so the app's record and
  // the service agree about the verification.
  if (user) user.is_auth = verified ? '1' : '0';
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(user), sKey: Global.sKey };
}

function show(mode: unknown, props: WalletScenes['accountAuth'] = {}) {
  // Set before rendering. The cast lets a test pass undefined or a number, which the declared type
  // would not take.
  Global.systemConfig = { ...Global.systemConfig, user_auth_type: mode as string };
  Global.currentScene = 'accountAuth';
  render(
    <Provider store={appStore().store}>
      <AccountAuthContainer {...props} />
    </Provider>,
  );
}

const requests = (method: string) => shopRequests(service(), method);
/** The decoded parameters of the app requests of one action. */
const appAsked = (a: string) =>
  service()
    .requests.filter((r) => r.path.startsWith('/mobile_api.php') && r.a === a)
    .map((r) => (r as { params?: Record<string, unknown> }).params ?? {});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
/**
 * The query form returns null for a missing spinner, where the get form would throw. It also
 * passes at once when no spinner is shown.
 */
const idle = async () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const photo = (name: string) => queuePick({ uri: `file:///${name}.jpg`, width: 2000, height: 1500 });

/**
 * Has to be called before the step that emits. Entries keep their order of arrival and read like
 * "updateUserInfo 1", so a comparison with the whole list also catches an event sent twice.
 */
function told() {
  const events: string[] = [];
  bus.on('updateUserInfo', (record) => events.push(`updateUserInfo ${String(record?.is_auth)}`));
  bus.on('updateIndexUser', (record) => events.push(`updateIndexUser ${String(record?.is_auth)}`));
  return events;
}

// The number 1 belongs to the unknown modes: the page compares strictly with the strings "0", "1"
// and "2", so only the header is left.
it.each([[undefined], ['3'], [1]])('with the mode %j shows only the header', (mode) => {
  signIn('10002');
  show(mode);
  expect(screen.getByText('账户认证')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /下一步|开始认证|确定/ })).toBeNull();
});

describe('three elements', () => {
  // Types three valid values; the photo is left to each test.
  async function fillForm(mobile = '13800000002') {
    type('请输入真实姓名', '陈墨');
    type('请填写身份证号码', '33010619900101123X');
    type('请填写手机号码', mobile);
  }

  // Each of the first four rows spoils one field and keeps the others valid. The last spoils
  // nothing and so gets as far as the missing photo.
  it.each([
    [{ name: '' }, '请输入真实姓名'],
    [{ id: '' }, '请输入身份证号码'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ mobile: '12800000002' }, '手机号码格式有误'],
    [{}, '请上传近身照'],
  ])('with %j and no photo shows %s', async (change, problem) => {
    signIn('10002');
    show('0');
    const fields = { name: '陈墨', id: '33010619900101123X', mobile: '13800000002', ...change };
    type('请输入真实姓名', fields.name);
    type('请填写身份证号码', fields.id);
    type('请填写手机号码', fields.mobile);
    press('下一步');
    // No row has a photo, so a single toast about a field shows that the fields are checked first
    // and that checking stops at the first problem.
    expect(shownToasts()).toEqual([problem]);
    expect(requests(MEMBER_AUTH_FACEPIC_INFO.method)).toHaveLength(0);
  });

  // The page that opened the verification decides which event is sent: updateIndexUser for
  // videoIndex, updateUserInfo when no page is named.
  it.each([
    [{}, 'updateUserInfo 1'],
    [{ pageName: 'videoIndex' as const }, 'updateIndexUser 1'],
  ])('opened with %j: photo, checks, success and the talent certification on top', async (props, event) => {
    signIn('10002');
    const events = told();
    Global.systemConfig.face_pic_tips = [{ desc: '正对手机' }, { desc: '光线充足' }] as unknown as string;
    show('0', props);
    // The page numbers the tips from 1, so the second one carries a 2.
    expect(screen.getByText('2. 光线充足')).toBeTruthy();
    await fillForm();
    // Queued before the press, because the press opens the picker, which needs a result to hand
    // back.
    photo('closeUp');
    press('上传近身照');
    await waitFor(() => expect(requests(UPLOAD_IMG.method)).toHaveLength(1));
    expect(pickerCalls()[0]).toMatchObject({ source: 'camera' });
    expect(requests(UPLOAD_IMG.method)[0]).toMatchObject({ img_type: 'front_of_id_card' });
    // The upload request being recorded does not mean its answer is in; the form is used again
    // only after the spinner has gone.
    await idle();
    press('下一步');
    // Opening the next page is the last step, so once it is seen the requests and toasts before it
    // can be checked without further waiting.
    await waitFor(() => expect(open).toHaveBeenCalledWith('talentCertification', {}));
    const [checked] = requests(MEMBER_AUTH_FACEPIC_INFO.method);
    // The path sent here must equal the one in the photo check, which proves that both requests
    // speak of the same picture.
    expect(requests(MEMBER_APPLY_THREE_ELEMENT_AUTH.method)[0]).toMatchObject({
      true_name: '陈墨',
      id_card_number: '33010619900101123X',
      facepic_path: checked.facepic_path,
      bank_mobile: '13800000002',
    });
    // The path is the one the service stored, not the file URI from the picker.
    expect(checked.facepic_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect(shownToasts()).toContain('认证成功！');
    expect(events).toEqual([event]);
    expect(Global.userInfo).toMatchObject({ is_auth: '1' });
    // The new page goes on top, so this one is not closed.
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows the refusal of the photo and keeps the form', async () => {
    signIn('10002');
    // The refusal counts for one call only.
    service().script(MEMBER_AUTH_FACEPIC_INFO.method, { error: 1, msg: '近身照不清晰', times: 1 });
    show('0');
    await fillForm();
    photo('closeUp');
    press('上传近身照');
    await waitFor(() => expect(requests(UPLOAD_IMG.method)).toHaveLength(1));
    await idle();
    press('下一步');
    // The same refusal is expected twice, and waitFor tries again until both toasts are there.
    await waitFor(() => expect(shownToasts().filter((t) => t === '近身照不清晰')).toHaveLength(2));
    // A refused photo ends the chain before the three elements are sent.
    expect(requests(MEMBER_APPLY_THREE_ELEMENT_AUTH.method)).toHaveLength(0);
    expect(screen.getByPlaceholderText('请输入真实姓名').props.value).toBe('陈墨');
  });
});

describe('the face check and its bank step', () => {
  it('fails without a match and stays on the introduction', async () => {
    signIn('10002');
    // Steers the native face check to a result of "F", which the page has to report as not passed.
    steers.systemUtil.set({ faceAuth: { ret_code: '000000', ret_msg: '', result_auth: 'F' } });
    show('1');
    press('开始认证');
    await waitFor(() => expect(shownToasts()).toContain('认证未通过'));
    expect(screen.getByRole('button', { name: '开始认证' })).toBeTruthy();
    // The card data is asked only after a match, so none may have been requested here.
    expect(appAsked(APPLY_EDIT_INFO.a)).toHaveLength(0);
  });

  it('prefills the card, chooses the first bank and goes on after memberOcrAuth like the others', async () => {
    signIn('10002');
    const events = told();
    // Scripts the stored card, which the bank step should show without any typing.
    service().scriptApp(APPLY_EDIT_INFO.m, APPLY_EDIT_INFO.a, {
      info: {
        data: {
          sCardaccount: '6222020012345678',
          sCardbank: '中国工商银行',
          sCardmobile: '13800000002',
          sBankthumb: '',
        },
      },
    });
    show('1');
    press('开始认证');
    await screen.findByPlaceholderText('请填写结算卡卡号');
    // The field can appear before the card data has arrived, so its value is awaited separately.
    await waitFor(() => expect(screen.getByPlaceholderText('请填写结算卡卡号').props.value).toBe('6222020012345678'));
    expect(appAsked(COUNTRY_LIST.a)[0]).toEqual({ sAppID: Global.appID });
    const [order] = appAsked(OCR_BASE_INFO.a);
    expect(order).toBeTruthy();
    press('确定');
    // This mode closes the page after success, unlike the three elements, which open another page
    // on top.
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The number, bank and mobile are sent as prefilled; country and region were never chosen and
    // go out as empty text.
    expect(appAsked(MEMBER_OCR_AUTH.a)[0]).toMatchObject({
      sCardAccount: '6222020012345678',
      sCardBank: '中国工商银行',
      sMobile: '13800000002',
      sCardCountryid: '',
      sRegionInfo: '',
    });
    expect(shownToasts()).toContain('认证成功！');
    expect(events).toEqual(['updateUserInfo 1']);
  });
});

describe('ID card photos', () => {
  it('blocks the other frames while a photo is refused and checks all three before the bank step', async () => {
    signIn('10002');
    Global.userInfo = { ...(Global.userInfo as object), user_auth_type: '2' };
    show('2');
    // the bank list is asked as soon as the screen shows in this mode
    await waitFor(() => expect(requests(BANK_LIST.method)).toHaveLength(1));
    // the frames take a press once the bank list is in
    await idle();
    photo('front');
    press('身份证正面');
    await waitFor(() => expect(screen.getByTestId('sIdthumb-stored')).toBeTruthy());
    // Only the next upload is refused, so the later attempt with the same frame succeeds.
    service().script(UPLOAD_IMG.method, { error: 1, msg: '图片过大', times: 1 });
    photo('back');
    press('身份证反面');
    await waitFor(() => expect(screen.getByTestId('sIdthumbfan-refused')).toBeTruthy());
    // With the back photo refused, a press on the front frame gives a toast and no upload, as the
    // list of upload types below confirms.
    press('身份证正面');
    expect(shownToasts()).toContain('身份证反面上传有误，请重新上传');
    // A refused photo counts as missing, so the confirm button asks for the back photo again.
    press('确定');
    expect(shownToasts()).toContain('请上传身份证反面照');
    photo('back2');
    press('身份证反面');
    await waitFor(() => expect(screen.getByTestId('sIdthumbfan-stored')).toBeTruthy());
    press('确定');
    expect(shownToasts()).toContain('请上传手持身份证照');
    photo('holding');
    press('手持身份证正面照');
    await waitFor(() => expect(screen.getByTestId('sIdthumbperson-stored')).toBeTruthy());
    // Four uploads for three frames: the back photo appears twice, once refused and once stored.
    expect(requests(UPLOAD_IMG.method).map((r) => r.img_type)).toEqual([
      'front_of_id_card',
      'reverse_of_id_card',
      'reverse_of_id_card',
      'face_thumb',
    ]);
    press('确定');
    await screen.findByPlaceholderText('请填写结算卡卡号');
    // name and number are sent as typed, empty too
    type('请填写结算卡卡号', '6222020012345678');
    type('请输入银行登记手机号', '13800000002');
    // The first bank of the list is already chosen in this step, without a press on the bank row.
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    press('确定');
    await waitFor(() => expect(requests(MEMBER_APPLY_AUTH.method)).toHaveLength(1));
    expect(requests(MEMBER_APPLY_AUTH.method)[0]).toMatchObject({
      true_name: '',
      id_card_number: '',
      sCardAccount: '6222020012345678',
      sCardBank: '中国工商银行',
      sMobile: '13800000002',
    });
  });
});

describe('the card fields', () => {
  async function showBinding() {
    Global.currentScene = 'accountBindCard';
    render(
      <Provider store={appStore().store}>
        <AccountBindCardContainer />
      </Provider>,
    );
    // Both waits are needed: the list must have been asked, and its answer must be in, before a
    // test uses the bank row.
    await waitFor(() => expect(requests(BANK_LIST.method)).toHaveLength(1));
    await idle();
  }

  it('detects the bank from 10 characters on leaving the field; the last related bank wins', async () => {
    signIn('10003');
    // Two of the names contain 工商银行, those with the ids 1 and 9. The test expects the later one to
    // be chosen.
    service().script(BANK_LIST.method, {
      info: {
        list: [
          { id: '1', name: '中国工商银行', img: '' },
          { id: '2', name: '招商银行', img: '' },
          { id: '9', name: '工商银行', img: '' },
        ],
      },
    });
    await showBinding();
    // the binding chooses nothing by itself
    expect(screen.getByText('选择银行')).toBeTruthy();
    const number = screen.getByPlaceholderText('请填写结算卡卡号');
    // Nine characters are one too few, so leaving the field asks nothing. The tenth, typed below,
    // makes the first request.
    fireEvent.changeText(number, '622202001');
    fireEvent(number, 'blur');
    fireEvent.changeText(number, '6222020012');
    fireEvent(number, 'blur');
    await waitFor(() => expect(screen.getByText('工商银行')).toBeTruthy());
    // Comparing the whole list shows that the nine-character number was never sent.
    expect(requests(BANK_INFO.method)).toEqual([expect.objectContaining({ bank_card: '6222020012' })]);
    press('所属银行');
    // The chosen bank's name stands on the form as well, so the search is limited to the picker.
    const picker = within(screen.getByTestId('bankPicker'));
    expect(picker.getByRole('button', { name: '工商银行' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('asks the list when the bank row is pressed before one arrived, and opens the picker with it', async () => {
    signIn('10002');
    show('1');
    press('开始认证');
    await screen.findByPlaceholderText('请填写结算卡卡号');
    // In this mode the bank step comes up without asking for the list, so the press on the row has
    // to do it.
    expect(requests(BANK_LIST.method)).toHaveLength(0);
    press('所属银行');
    await screen.findByTestId('bankPicker');
    const picker = within(screen.getByTestId('bankPicker'));
    await waitFor(() => expect(picker.getByRole('button', { name: '中国工商银行' })).toBeTruthy());
    expect(requests(BANK_LIST.method)).toHaveLength(1);
    // Opening the picker must also have cleared the global flag, or a later list could open it
    // again.
    expect(Global.openBankList).toBe(false);
    expect(picker.getByRole('button', { name: '中国工商银行' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(picker.getByRole('button', { name: '关闭' }));
    type('请填写结算卡卡号', '6222020012345678');
    type('请输入银行登记手机号', '13800000002');
    press('确定');
    await waitFor(() => expect(appAsked(MEMBER_OCR_AUTH.a)).toHaveLength(1));
    // The first bank was selected when the list arrived, so closing the picker without a choice
    // still lets the form through.
    expect(shownToasts()).not.toContain('请选择所属银行');
  });

  // The rows fill the form one field further each time, which shows the order of the checks: card
  // number, mobile, bank.
  it.each<[{ card?: string; mobile?: string }, string]>([
    [{}, '请填写银行卡号'],
    [{ card: '6222020012345678' }, '请填写银行登记手机号'],
    [{ card: '6222020012345678', mobile: '13800000003' }, '请选择所属银行'],
  ])('binding with %j shows %s', async (fields, problem) => {
    signIn('10003');
    await showBinding();
    if (fields.card) type('请填写结算卡卡号', fields.card);
    if (fields.mobile) type('请输入银行登记手机号', fields.mobile);
    press('确定');
    expect(shownToasts()).toEqual([problem]);
  });

  it('binds the card, tells the wallet and closes without a toast', async () => {
    signIn('10003', true);
    const cards: unknown[] = [];
    // Notes the card mark of each record sent, so the last checks can tell both its value and that
    // it was sent once.
    bus.on('updateUserInfo', (record) => cards.push(record?.is_debit_card));
    await showBinding();
    type('请填写结算卡卡号', '6222020012345678');
    type('请输入银行登记手机号', '13800000003');
    press('所属银行');
    fireEvent.press(within(screen.getByTestId('bankPicker')).getByRole('button', { name: '中国工商银行' }));
    press('确定');
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(requests(MEMBER_BINDING_CARD.method)[0]).toMatchObject({
      bank_card: '6222020012345678',
      bank_name: '中国工商银行',
      bank_mobile: '13800000003',
    });
    expect(cards).toEqual(['1']);
    expect(shownToasts()).toEqual([]);
    // Read from the service's own user, which proves that the binding was stored there and not
    // only announced in the app.
    expect(service().state.user('10003')?.is_debit_card).toBe('1');
  });
});
