import { resetStandIns } from '../standIns';
import { ask, errorOf, playing, valueOf } from '../testSupport';
import { DownloadApk, type DownloadStateRecord } from './index';
import { downloadApkSteer } from '../standIns';

const URL = 'https://dl.lingqi.example/app/lingqi-1.2.1.7.apk';

async function state(): Promise<DownloadStateRecord> {
  return JSON.parse(valueOf(await ask((err, ok) => DownloadApk.downloadState(err, ok))) as string);
}

async function started(): Promise<void> {
  valueOf(await ask((err, ok) => DownloadApk.downloadApk(URL, err, ok)));
}

/**
 * Undoes the pretended platform; a test that switches platform must store the new undo function
 * here for `afterEach`.
 */
let restorePhone: () => void;

beforeEach(() => {
  resetStandIns();
  restorePhone = playing('android');
});

afterEach(() => restorePhone());

describe('DownloadApk stand-in', () => {
  it('reports the steered progress step by step, then stays finished with the package path', async () => {
    downloadApkSteer.set({ steps: [10, 60, 100] });
    await started();
    // The awaits run left to right, one request after another. The fourth goes past the three
    // steps and gets the last one again.
    const seen = [await state(), await state(), await state(), await state()];
    expect(seen.map((s) => s.downloadProgress)).toEqual([10, 60, 100, 100]);
    expect(seen.map((s) => s.downloadState)).not.toContain('error');
    expect(seen[2].downPath).toMatch(/lingqi-1\.2\.1\.7\.apk$/);
  });

  it('reads "error" from the steered step on', async () => {
    // `failAt` is a position in `steps`, not a percentage: 2 makes the third answer, at 60, the
    // first to read "error".
    downloadApkSteer.set({ steps: [0, 30, 60, 100], failAt: 2 });
    await started();
    const seen = [await state(), await state(), await state()];
    expect(seen.map((s) => s.downloadState)).toEqual(['downloading', 'downloading', 'error']);
  });

  it.each([
    ['a start that fails', { start: { error: 'no space' } }, 'downloadApk'],
    ['a state request that fails', { state: { error: 'lost' } }, 'downloadState'],
  ] as const)('%s reaches the error callback', async (_case, steering, op) => {
    downloadApkSteer.set(steering);
    // Without a started download the request would fail for that reason, and the case would pass
    // without touching the steered error.
    if (op === 'downloadState') await started();
    const answer =
      op === 'downloadApk'
        ? await ask((err, ok) => DownloadApk.downloadApk(URL, err, ok))
        : await ask((err, ok) => DownloadApk.downloadState(err, ok));
    expect(errorOf(answer)).toBeTruthy();
  });

  it('has no state to give before a download started', async () => {
    expect(errorOf(await ask((err, ok) => DownloadApk.downloadState(err, ok)))).toBeTruthy();
  });

  it('records the install and answers as steered', async () => {
    const path = '/storage/emulated/0/Download/lingqi.apk';
    valueOf(await ask((err, ok) => DownloadApk.installAPK(path, err, ok)));
    downloadApkSteer.set({ install: { error: 'signature mismatch' } });
    expect(errorOf(await ask((err, ok) => DownloadApk.installAPK(path, err, ok)))).toBe('signature mismatch');
    // The path appears twice because an install is recorded before its answer is chosen, so the
    // refused one counts as well.
    expect(downloadApkSteer.records().installs).toEqual([path, path]);
  });

  it('is an Android module: on iOS the download does not start', async () => {
    // Undoes Android before iOS is put on, so the two pretences do not stack.
    restorePhone();
    restorePhone = playing('ios');
    expect(errorOf(await ask((err, ok) => DownloadApk.downloadApk(URL, err, ok)))).toBeTruthy();
  });
});
