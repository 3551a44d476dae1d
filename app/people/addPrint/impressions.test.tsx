/*
 * Runs the label chooser and the list of all impressions inside the started app against a scripted
 * service. Each test scripts the answers it needs, starts the app, opens a scene and presses texts
 * as a user would. The results are read from four places: the requests the service got, the
 * toasts, the current scene and the bus events caught by `heard`. The listeners are set before the
 * presses, since an event sent earlier would be missed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { shownToasts } from '../../testing/appTest';
import { gradientFace } from '../../testing/layout';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { heard, openScene, scene, setUpPeopleTests, startApp } from '../testKit';
import { USER_BEHAVIORS_LOG } from '../../home/requests';
import { ANCHOR_LABEL, ANCHOR_LABEL_ADDV2 } from '../requests';
import { AUTHOR_INFO } from '../../videos/requests';

/**
 * Gives a getter and not the service itself, which is why the handle is fetched again before each
 * test.
 */
const serviceOf = setUpPeopleTests();
let service: ServiceHandle;

beforeEach(() => {
  service = serviceOf();
});

/**
 * The save's method name, used both to script its answer and to find its requests.
 */
const SAVE = ANCHOR_LABEL_ADDV2.method;
/**
 * Two categories, so that the order of the categories and the order of the presses can be told
 * apart. The first one lists 7 before 3, which differs from the order the first test expects.
 */
const catalogue = [
  {
    cate_name: '性格',
    label_list: [
      { label_id: '7', label_name: '温柔' },
      { label_id: '3', label_name: '幽默' },
    ],
  },
  { cate_name: '外形', label_list: [{ label_id: '12', label_name: '阳光' }] },
];
/**
 * Makes n labels named 印象1 to 印象n; they carry no id.
 */
const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ label_name: `印象${i + 1}` }));

describe('the label chooser', () => {
  // Traced: 阳光 gives [12] in the second category; 温柔, 幽默 give [7, 3] in the first; 温柔 again leaves
  // [3], and once more gives [3, 7]. Joined by category that is '3,7,12'.
  it('sends the choices category by category in the order chosen, a second press un-chooses', async () => {
    service.script(ANCHOR_LABEL.method, { info: catalogue });
    service.script(SAVE, { info: {} });
    await startApp(service);
    const seen = heard(['addLabe', 'updateAuthorInfo']);
    const page = await openScene('addPrint', { memberId: '10003', pageName: 'authorInfo' });
    await page.findByText('性格');
    // the second category first: the categories' order decides, not the order between them
    fireEvent.press(page.getByText('阳光'));
    fireEvent.press(page.getByText('温柔'));
    fireEvent.press(page.getByText('幽默'));
    // Takes 7 out again; the next press puts it back at the end, behind 3.
    fireEvent.press(page.getByText('温柔'));
    fireEvent.press(page.getByText('温柔'));
    fireEvent.press(page.getByText('保存'));
    // The hook pops the scene after the answer, so leaving it proves that the save was answered
    // and not just sent.
    await waitFor(() => expect(scene()).not.toBe('addPrint'));
    expect(shopRequests(service, SAVE)[0]).toMatchObject({
      memberid: '10003',
      label_idstr: '3,7,12',
      member_sid: Global.sKey,
    });
    // The scripted answer has no message, so the hook's own text appears.
    expect(shownToasts()).toContain('保存成功');
    // Opened from `authorInfo`, the save emits `addLabe` and not the event meant for
    // `authorMoreLabel`.
    expect(seen.map(([name]) => name)).toEqual(['addLabe']);
  });

  it('draws each label chip with room for its label inside the gradient, chosen or not', async () => {
    service.script(ANCHOR_LABEL.method, { info: catalogue });
    await startApp(service);
    const page = await openScene('addPrint', { memberId: '10003', pageName: 'authorInfo' });
    await page.findByText('性格');
    // One chip is chosen and two are not, so the loop measures both faces.
    fireEvent.press(page.getByText('温柔'));
    for (const name of ['温柔', '幽默', '阳光']) {
      expect(gradientFace(page.getByRole('button', { name })).sideRoom).toBeGreaterThanOrEqual(8);
    }
  });

  // An empty list is still an answer: the button appears, and joining no choices gives ''.
  it('with an empty catalogue shows the save alone, sends an empty choice, and toasts the answer', async () => {
    service.script(ANCHOR_LABEL.method, { info: [] });
    service.script(SAVE, { info: {}, msg: '已添加印象' });
    await startApp(service);
    const page = await openScene('addPrint', { memberId: '10003', pageName: 'authorInfo' });
    fireEvent.press(await page.findByText('保存'));
    // Here the answer brings its own message, which wins over the default text.
    await waitFor(() => expect(shownToasts()).toContain('已添加印象'));
    expect(shopRequests(service, SAVE)[0]).toMatchObject({ label_idstr: '' });
  });

  it('keeps its choices after a refused save', async () => {
    // `times: 1` limits the refusal to the first save, so the second one below can succeed. The
    // catalogue is not scripted here and comes from the service's own data.
    service.script(SAVE, { error: 1, msg: '操作太频繁', times: 1 });
    await startApp(service);
    const page = await openScene('addPrint', { memberId: '10003', pageName: 'authorInfo' });
    fireEvent.press(await page.findByText('温柔'));
    fireEvent.press(page.getByText('保存'));
    await waitFor(() => expect(shownToasts()).toContain('操作太频繁'));
    // A refusal does not run the save's reply, so the chooser stays open with its state.
    expect(scene()).toBe('addPrint');
    fireEvent.press(page.getByText('保存'));
    await waitFor(() => expect(scene()).not.toBe('addPrint'));
    // The same id is sent twice; had the refusal cleared the choice, the second entry would be ''.
    expect(shopRequests(service, SAVE).map((r) => r.label_idstr)).toEqual(['1', '1']);
  });
});

describe('all impressions', () => {
  it('shows every label but the empty ones and asks nothing on opening', async () => {
    await startApp(service);
    // Counted after the start and before the scene opens, so the app's own opening requests stay
    // out of the comparison.
    const before = service.requests.length;
    const page = await openScene('authorMoreLabel', {
      labelList: [...labels(24), { label_name: '' }],
      memberId: '10003',
    });
    expect(page.getByText('Ta的印象')).toBeTruthy();
    // 25 labels go in and the one with an empty name is dropped, which leaves 24 chips.
    expect(page.getAllByTestId('labelChip')).toHaveLength(24);
    expect(page.getByText('印象24')).toBeTruthy();
    // Gives a late request time to show up before the test concludes that none was sent.
    await act(() => wait(100));
    // the app's own visit log ticks on its clock, whatever the page asks
    const asked = service.requests.slice(before).filter((r) => r.path.startsWith('/api.php'));
    expect(asked.filter((r) => r.method !== USER_BEHAVIORS_LOG.method)).toHaveLength(0);
  });

  // The way through: 添加 opens the chooser, its save emits `updateAuthorInfo`, the list asks for
  // the member again, and closing the list emits `updateLabelList` with the record.
  it('a save through its 添加 reloads the member and hands the record to the profile on closing', async () => {
    await startApp(service);
    const seen = heard(['updateLabelList', 'addLabe']);
    const page = await openScene('authorMoreLabel', { labelList: labels(2), memberId: '10003' });
    fireEvent.press(page.getByText('添加'));
    await waitFor(() => expect(scene()).toBe('addPrint'));
    // The queries are bound to the chooser, because the list it was opened from shows 温柔 as well
    // later in the test.
    const chooser = within(screen.getByTestId('scene-addPrint'));
    fireEvent.press(await chooser.findByText('温柔'));
    fireEvent.press(chooser.getByText('保存'));
    await waitFor(() => expect(scene()).toBe('authorMoreLabel'));
    // The list was opened with 印象1 and 印象2 alone, so this label can come just from the reloaded
    // member.
    expect(await page.findByText('温柔')).toBeTruthy();
    expect(shopRequests(service, AUTHOR_INFO).at(-1)).toMatchObject({
      is_member: '1',
      member_id: '10003',
      is_newlabel: '1',
    });
    act(() => Navigation.pop());
    // A length of one also proves that `addLabe`, which is listened for too, was not sent.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual(['updateLabelList', expect.objectContaining({ memberId: '10003' })]);
  });

  it('closed without a save emits nothing; a visitor pressing 添加 is sent to sign in', async () => {
    // Null starts the app with nobody signed in.
    await startApp(service, null);
    const seen = heard(['updateLabelList']);
    const page = await openScene('authorMoreLabel', { labelList: labels(1), memberId: '10003' });
    fireEvent.press(page.getByText('添加'));
    await waitFor(() => expect(scene()).toBe('login'));
    expect(shownToasts()).toContain('您还未登录');
    act(() => Navigation.pop());
    await waitFor(() => expect(scene()).toBe('authorMoreLabel'));
    act(() => Navigation.pop());
    // An event that must not come cannot be waited for, so the test allows 50 ms and then looks.
    await act(() => wait(50));
    expect(seen).toEqual([]);
  });
});
