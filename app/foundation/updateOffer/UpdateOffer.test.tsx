import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Global, { resetGlobal } from '../Global';
import { logSink } from '../log';
import { Text } from '../widgets/Text';
import { clearShownToasts, getShownToasts } from '../utils/toast';
import { downloadApkSteer, urlOpenerSteer, type DownloadApkSettings } from '../../native/standIns';
import { resetStandIns } from '../../native/standIns';
import { playing } from '../../native/testSupport';
import { wait } from '../../testing/store';
import {
  DOWNLOAD_FAILED,
  INSTALL_REFUSED,
  UP_TO_DATE,
  UpdateOfferDialog,
  useUpdateOffer,
  type UpdateOfferOwner,
} from '.';

const APK = 'http://127.0.0.1:8787/download/lingqi-android.apk';
const STORE = 'https://apps.example/lingqi';

/**
 * Undoes the phone now being played. A test that switches phones must store the new undo function
 * here, since `afterEach` calls whichever is held last.
 */
let restorePhone: () => void;
let logLines: string[];
const originalWrite = logSink.write;

beforeEach(() => {
  resetGlobal();
  resetStandIns();
  clearShownToasts();
  restorePhone = playing('android');
  Global.systemConfig = {
    trialVersion: false,
    android_version: '1.2.10.0',
    android_downloadurl: APK,
    ios_version: '1.2.2',
    ios_downloadurl: STORE,
    version_update_content: '1. 首页改版',
  };
  logLines = [];
  // Log lines are collected because a refused link leaves no other trace a test could wait for.
  logSink.write = (line) => void logLines.push(line);
});

afterEach(() => {
  restorePhone();
  logSink.write = originalWrite;
  jest.restoreAllMocks();
});

const opened = () => urlOpenerSteer.records().opened;

const toasts = () => getShownToasts().map((t) => t.text);
// a failing match on an element prints the whole fiber, which takes a second each time
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

function Owner({ owner }: { owner: UpdateOfferOwner }) {
  const offer = useUpdateOffer(owner);
  const { versionTest } = offer;
  // The effect depends on the function alone, so a redraw with another `offer` object does not by
  // itself test the version again.
  useEffect(() => {
    versionTest();
  }, [versionTest]);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={offer.versionGetInfo}>
        <Text>{`版本 ${offer.isNewVersion ? 'new' : ''}`}</Text>
      </Pressable>
      <UpdateOfferDialog offer={offer} />
    </>
  );
}

function show(owner: UpdateOfferOwner = 'home') {
  return render(<Owner owner={owner} />);
}

describe('the home tab offer', () => {
  it('opens at once with the notes; "暂不更新" closes it', async () => {
    show();
    expect(screen.getByTestId('updateOfferPanel')).toBeTruthy();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('1. 首页改版')).toBeTruthy();
    fireEvent.press(screen.getByText('暂不更新'));
    expect(shown('updateOffer')).toBe(false);
  });

  it.each([
    ['the same version', 'android', { android_version: '1.2.1.6' }],
    ['an empty version', 'android', { android_version: '' }],
    ['the iOS field on iOS', 'ios', { ios_version: '1.2.1.6', android_version: '9.0' }],
  ] as const)('offers nothing for %s', (_case, phone, config) => {
    // The Android phone from `beforeEach` is undone before the other is put in its place.
    restorePhone();
    restorePhone = playing(phone);
    // Only the named fields are replaced. In the iOS row `android_version` is 9.0, so an offer
    // would appear if the wrong field were read.
    Object.assign(Global.systemConfig, config);
    show();
    expect(shown('updateOffer')).toBe(false);
  });

  it('on Android downloads with progress, draws the number from 10 % on, and installs once at 100', async () => {
    // One state per poll: 5 fills the bar without a number, 10 is the first to show one, and 100
    // closes the dialog and installs.
    downloadApkSteer.set({ steps: [5, 10, 100] });
    show();
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.getByTestId('updateProgressPanel')).toBeTruthy();
    expect(shown('updateOfferPanel')).toBe(false);
    expect(screen.getByText('下载进度')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('updateProgressFill')).toHaveStyle({ width: '5%' }));
    expect(screen.queryByText('5%')).toBeNull();
    await screen.findByText('10%');
    await waitFor(() => expect(shown('updateOffer')).toBe(false));
    // Leaves time for a second install or a further poll to show up in the records.
    await wait(1100);
    const records = downloadApkSteer.records();
    expect(records.downloads).toEqual([APK]);
    expect(records.installs).toEqual([expect.stringMatching(/lingqi-android\.apk$/)]);
    // the poll stopped with the install
    expect(records.stateRequests).toBe(3);
  });

  it('a state with progress 100 installs even when it reads "error"', async () => {
    // `failAt` counts from 0, so the only state reads "error" and has progress 100 at once. The
    // progress must be looked at first, or this would end in the failure toast.
    downloadApkSteer.set({ steps: [100], failAt: 0 });
    show();
    fireEvent.press(screen.getByText('立即更新'));
    await waitFor(() => expect(downloadApkSteer.records().installs).toHaveLength(1));
    expect(toasts()).toEqual([]);
  });

  it.each<[string, DownloadApkSettings, string[]]>([
    ['a download that reports "error"', { steps: [0, 30], failAt: 1 }, [DOWNLOAD_FAILED]],
    ['a state that cannot be read', { state: { error: 'lost' } }, []],
    ['a download that does not start', { start: { error: 'no space' } }, []],
  ])('%s closes the dialog and ends the poll', async (_case, steering, messages) => {
    // All three close the dialog, but only a download that reports "error" shows a toast; the
    // other two end silently.
    downloadApkSteer.set(steering);
    show();
    fireEvent.press(screen.getByText('立即更新'));
    await waitFor(() => expect(shown('updateOffer')).toBe(false));
    // The count is taken once the dialog has closed, so a poll still running would raise it during
    // the wait.
    const asked = downloadApkSteer.records().stateRequests;
    await wait(1100);
    expect(downloadApkSteer.records().stateRequests).toBe(asked);
    expect(downloadApkSteer.records().installs).toEqual([]);
    expect(toasts()).toEqual(messages);
  });

  it('a refused install says so and opens the download link in the browser 1500 ms later', async () => {
    downloadApkSteer.set({ steps: [100], install: { error: 'signatures do not match' } });
    show();
    fireEvent.press(screen.getByText('立即更新'));
    await waitFor(() => expect(toasts()).toEqual([INSTALL_REFUSED]));
    // Checked right after the toast: the link must not be tried until the delay is over.
    expect(urlOpenerSteer.records().asked).toEqual([]);
    await waitFor(() => expect(opened()).toEqual([APK]));
  });

  it('a download link that is not a web address starts nothing', async () => {
    // Set before the press. The download is never started, yet the dialog must still close and not
    // stay on an empty progress bar.
    Global.systemConfig.android_downloadurl = 'file:///sdcard/evil.apk';
    show();
    fireEvent.press(screen.getByText('立即更新'));
    await waitFor(() => expect(shown('updateOffer')).toBe(false));
    expect(downloadApkSteer.records().downloads).toEqual([]);
  });

  it.each([
    ['a web page', STORE, {}, [STORE]],
    ['the store app', 'itms-apps://apps.example/app/id1', { 'itms-apps': true }, ['itms-apps://apps.example/app/id1']],
    ['the store app, not installed', 'itms-apps://apps.example/app/id1', {}, []],
    ['a script', 'javascript:alert(1)', { javascript: true }, []],
  ])(
    'on iOS "立即更新" closes the dialog and 1500 ms later opens the store link as read then: %s',
    async (_case, link, installed, expected) => {
      restorePhone();
      restorePhone = playing('ios');
      // The schemes the phone has an app for. `javascript` is listed as installed and still must
      // not open, which shows that the scheme itself is refused; `itms-apps` opens only when it is
      // listed.
      urlOpenerSteer.set({ installed });
      show();
      fireEvent.press(screen.getByText('立即更新'));
      expect(shown('updateOffer')).toBe(false);
      // Changed after the press, so opening this address proves that the link is read when the
      // delay ends and not when the button is pressed.
      Global.systemConfig.ios_downloadurl = link;
      expect(urlOpenerSteer.records().asked).toEqual([]);
      // An empty list of opened links would match at once, before the delay is over, so those rows
      // wait for the log line instead.
      if (expected.length > 0) await waitFor(() => expect(opened()).toEqual(expected));
      else await waitFor(() => expect(logLines).toContain('UpdateOffer: link cannot be opened'));
      expect(opened()).toEqual(expected);
      expect(downloadApkSteer.records().downloads).toEqual([]);
    },
  );
});

describe('the settings offer', () => {
  it('waits for the version row, and opens again after "暂不更新"', () => {
    show('settings');
    expect(shown('updateOffer')).toBe(false);
    fireEvent.press(screen.getByText('版本 new'));
    expect(screen.getByTestId('updateOfferPanel')).toBeTruthy();
    // Closing the offer must leave the version marked as new: the next line finds the row by the
    // label "版本 new".
    fireEvent.press(screen.getByText('暂不更新'));
    fireEvent.press(screen.getByText('版本 new'));
    expect(screen.getByTestId('updateOfferPanel')).toBeTruthy();
  });

  it('without a newer version the row says "当前已是最新版本"', () => {
    Global.systemConfig.android_version = '1.2.1.6';
    show('settings');
    // The label ends in a space when there is nothing new; text matching trims it, so this finds
    // the row.
    fireEvent.press(screen.getByText('版本'));
    expect(toasts()).toEqual([UP_TO_DATE]);
    expect(shown('updateOffer')).toBe(false);
  });

  it('on Android "立即更新" shows the progress panel here too', async () => {
    show('settings');
    fireEvent.press(screen.getByText('版本 new'));
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.getByTestId('updateProgressPanel')).toBeTruthy();
    // Waits for the first poll, which shows that the download is really being followed and not
    // just its panel drawn.
    await waitFor(() => expect(downloadApkSteer.records().stateRequests).toBeGreaterThan(0));
  });
});
