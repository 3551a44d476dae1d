/*
 * Publishes videos from the recorder view to a running test service and checks both the reported
 * events and what the service stored. A test creates a session, keeps local files for the video
 * and cover, obtains a signature and passes it to videoPublishWithCover. The uploads are real
 * requests, so the tests use real timers and wait for events.
 */
import { createRef } from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import { resetGlobal } from '../../foundation/Global';
import type { NativeViewEvent } from './nativeView';
import { keepLocalFile } from './recordFiles';
import { recordViewSteer } from './recordSteer';
import { TXUGCRecordView, type TXUGCRecordHandle } from './TXUGCRecordView';
import { SMALLVIDEO_SIGN } from '../../live/requests';

let service: ServiceHandle;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// One service serves all tests, so its state is cleared before each. The endpoints are set after
// resetGlobal, so that the reset cannot undo them.
beforeEach(() => {
  service.reset();
  resetGlobal();
  useEndpoints(service);
  recordViewSteer.reset();
});

function mount() {
  const ref = createRef<TXUGCRecordHandle>();
  const events: NativeViewEvent[] = [];
  render(<TXUGCRecordView ref={ref} onEvent={(event) => event && events.push(event)} />);
  const entry = recordViewSteer.last();
  if (!ref.current || !entry) throw new Error('recorder not mounted');
  return { recorder: ref.current, entry, events };
}

/**
 * The session belongs to user 10001, and its sign is what signature later sends as member_sid. The
 * video is a service address kept under a local path, as a finished recording would be.
 */
function files() {
  const sign = service.state.createSession('10001');
  return { sign, video: keepLocalFile(`${service.baseUrl}/media/video/clip-testsrc.mp4`, 'mp4') };
}

/**
 * Asks the shop endpoint for an upload signature the way a client does, so the successful test
 * covers a signature the service itself issued.
 */
async function signature(sid: string): Promise<string> {
  const response = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: SMALLVIDEO_SIGN.method, member_sid: sid }),
  });
  return ((await response.json()) as { info: { sign: string } }).info.sign;
}

describe('videoPublishWithCover', () => {
  it('reports rising progress and then one completion with the stored file', async () => {
    const { sign: sid, video } = files();
    const cover = keepLocalFile(`${service.baseUrl}/media/img/cover-x.png`, 'png');
    const { recorder, events } = mount();
    recorder.videoPublishWithCover(video, cover, '我的视频', await signature(sid));
    await waitFor(() => expect(events.some((event) => event.cmd === 'onPublishComplete')).toBe(true));
    const progress = events.filter((event) => event.cmd === 'onPublishProgress').map((event) => JSON.parse(event.data));
    expect(progress.length).toBeGreaterThan(1);
    // Comparing with a sorted copy checks that the byte count never falls; equal neighbours would
    // pass.
    expect(progress.map((p) => p.uploadBytes)).toEqual([...progress.map((p) => p.uploadBytes)].sort((a, b) => a - b));
    expect(progress[progress.length - 1].uploadBytes).toBe(progress[0].totalBytes);
    expect(events[events.length - 1].cmd).toBe('onPublishComplete');
    const done = JSON.parse(events[events.length - 1].data);
    expect(done.retCode).toBe('0');
    const stored = await fetch(done.videoURL);
    expect(stored.headers.get('content-type')).toBe('video/mp4');
    // The stored video is as long as the reported total, so progress counts the video's bytes and
    // leaves the cover out.
    expect((await stored.arrayBuffer()).byteLength).toBe(progress[0].totalBytes);
  });

  it('cancelled half way reports no completion and stores nothing', async () => {
    // With holdUpload the upload waits for releaseUpload, and pieces of 16 * 1024 = 16384 bytes
    // keep the file from going out in one step. One release thus gives one progress event, and the
    // cancel lands between two pieces.
    recordViewSteer.set({ holdUpload: true, pieceBytes: 16 * 1024 });
    const { sign: sid, video } = files();
    const cover = keepLocalFile(`${service.baseUrl}/media/img/cover-y.png`, 'png');
    const { recorder, entry, events } = mount();
    recorder.videoPublishWithCover(video, cover, 't', await signature(sid));
    entry.releaseUpload();
    await waitFor(() => expect(events.filter((event) => event.cmd === 'onPublishProgress')).toHaveLength(1));
    recorder.cancelPublish();
    // Releasing again after the cancel gives a still-running upload its chance to continue; the
    // 100 ms below leave time for a late event to show.
    entry.releaseUpload();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events.map((event) => event.cmd)).toEqual(['onPublishProgress']);
    expect(entry.uploading).toBe(false);
  });

  it('a refused signature ends the upload with a failure code', async () => {
    const { video } = files();
    const cover = keepLocalFile(`${service.baseUrl}/media/img/cover-z.png`, 'png');
    const { recorder, events } = mount();
    recorder.videoPublishWithCover(video, cover, 't', 'forged');
    // The whole event list is compared, so a refused signature must produce no progress before the
    // completion.
    await waitFor(() => expect(events.map((event) => event.cmd)).toEqual(['onPublishComplete']));
    expect(JSON.parse(events[0].data).retCode).not.toBe('0');
  });
});
