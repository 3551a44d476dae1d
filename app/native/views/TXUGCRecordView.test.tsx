import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { logSink } from '../../foundation/log';
import type { NativeViewEvent } from './nativeView';
import { localFileUri } from './recordFiles';
import { recordViewSteer } from './recordSteer';
import { TXUGCRecordView, type TXUGCRecordHandle, type TXUGCRecordViewProps } from './TXUGCRecordView';

let lines: string[];
/**
 * The log writer is replaced by plain assignment, which Jest does not undo, so the original is
 * kept for afterEach to put back.
 */
const originalWrite = logSink.write;

beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  logSink.write = (line) => lines.push(line);
  recordViewSteer.reset();
});

afterEach(() => {
  logSink.write = originalWrite;
  jest.useRealTimers();
});

/**
 * Mounts a recorder and returns its handle, its steering entry and a live array of events. Props
 * are spread last, so a test can replace the collecting onEvent. The throw gives a clear failure
 * and narrows both values to non-null.
 */
function mount(props: TXUGCRecordViewProps = {}) {
  const ref = createRef<TXUGCRecordHandle>();
  const events: NativeViewEvent[] = [];
  render(<TXUGCRecordView ref={ref} onEvent={(event) => event && events.push(event)} {...props} />);
  const entry = recordViewSteer.last();
  if (!ref.current || !entry) throw new Error('recorder not mounted');
  return { recorder: ref.current, entry, events };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const names = (events: NativeViewEvent[]) => events.map((event) => `${event.cmd}:${event.errCode}`);

describe('a take', () => {
  it('reports its start, the file being made and exactly one completion with plain local paths', () => {
    const { recorder, events } = mount();
    recorder.startCameraPreview(1, true, 2000, 60000, false);
    recorder.startRecord();
    advance(0);
    expect(names(events)).toEqual(['startRecord:0']);
    recorder.stopRecord();
    // The second stop must add neither a second onRecordEvent nor a second completion.
    recorder.stopRecord();
    advance(0);
    advance(0);
    expect(names(events)).toEqual(['startRecord:0', 'onRecordEvent:1', 'onRecordComplete:0']);
    const data = JSON.parse(events[2].data);
    expect(data.retCode).toBe('0');
    // The paths must come without the file: scheme; localFileUri turns such a path into an address
    // that can be loaded.
    for (const path of [data.videoPath, data.coverPath]) expect(path).not.toMatch(/^file:/);
    expect(localFileUri(data.videoPath)).toMatch(/\/media\/video\/clip-testsrc\.mp4$/);
    // the host writes every report to the log
    expect(lines.filter((line) => line.startsWith('VwTXUGCRecord onEvent: '))).toHaveLength(3);
  });

  it('ends by itself at the longest take given to the preview', () => {
    const { recorder, events } = mount();
    recorder.startCameraPreview(1, true, 2000, 60000, false);
    recorder.startRecord();
    // The fourth preview argument, 60000, is the limit in milliseconds. At 59,999 only the start
    // has been reported; one more millisecond ends the take without a stopRecord call.
    advance(59999);
    expect(names(events)).toEqual(['startRecord:0']);
    advance(1);
    advance(1);
    expect(names(events)).toEqual(['startRecord:0', 'onRecordEvent:1', 'onRecordComplete:0']);
  });

  it('a failed take carries its code and no paths', () => {
    recordViewSteer.set({ takeRetCode: '-5' });
    const { recorder, events } = mount();
    recorder.startRecord();
    advance(0);
    recorder.stopRecord();
    advance(0);
    advance(0);
    // Index 2 is the completion, after the start and the record event, which a failed take still
    // reports.
    expect(JSON.parse(events[2].data)).toEqual({ retCode: '-5', videoPath: '', coverPath: '' });
  });
});

describe('music', () => {
  it('a second setBGM replaces the music and brings a new length', () => {
    recordViewSteer.set({ musicDuration: 31000 });
    const { recorder, entry, events } = mount();
    recorder.setBGM('http://music/1.wav');
    advance(0);
    recorder.playBGMFromTime(0, 31000);
    expect(entry.bgm).toEqual({ url: 'http://music/1.wav', status: 'playing' });
    recorder.setBGM('http://music/2.wav');
    advance(0);
    // The steered length is the same for both files, so it is the second entry that proves the new
    // music was measured again.
    expect(events.map((event) => [event.cmd, event.msg])).toEqual([
      ['getMusicDuration', '31000'],
      ['getMusicDuration', '31000'],
    ]);
    // Replacing the music drops the status from playing to loaded; the new file stays silent until
    // it is played.
    expect(entry.bgm).toEqual({ url: 'http://music/2.wav', status: 'loaded' });
    recorder.playBGMFromTime(0, 31000);
    recorder.pauseBGM();
    expect(entry.bgm.status).toBe('paused');
    recorder.resumeBGM();
    expect(entry.bgm.status).toBe('playing');
  });
});

describe('a host without callbacks', () => {
  it('still logs every report and keeps working', () => {
    const ref = createRef<TXUGCRecordHandle>();
    render(<TXUGCRecordView ref={ref} />);
    ref.current?.startRecord();
    advance(0);
    ref.current?.stopRecord();
    advance(0);
    advance(0);
    expect(lines.filter((line) => line.startsWith('VwTXUGCRecord onEvent: '))).toHaveLength(3);
    const entry = recordViewSteer.last();
    // The notice has no callback to go to either, yet its payload must still reach the log as
    // JSON.
    entry?.props().onSuccess({ nativeEvent: { message: 'ok' } });
    expect(lines).toContain('VwTXUGCRecord onSuccess: {"message":"ok"}');
  });
});
