/*
 * Checks the small helpers behind the recorder by calling them directly, without drawing a screen:
 * types and names made from addresses, the time text and the upload percent.
 */
import { keepLocalFile, localFileUri, withoutFileScheme } from '../../native/views/recordFiles';
import { takeTimeText, uploadPercent, videoTypeOf } from './recordTools';

// In "f.d/abc" the only dot stands before the last slash, so there is no extension and the type
// falls back to mp4, as it does for the unlisted exe.
describe('names taken from addresses', () => {
  it.each([
    ['http://vod/f/abc.mp4', 'mp4'],
    ['http://vod/f/abc.MOV?sign=1#t', 'mov'],
    ['http://vod/f/abc.webm', 'webm'],
    ['http://vod/f/abc.exe', 'mp4'],
    ['http://vod/f.d/abc', 'mp4'],
    ['http://vod/f/abc.mp4/../../x.sh', 'mp4'],
  ])('the type of %s is %s', (url, type) => {
    expect(videoTypeOf(url)).toBe(type);
  });

  // Keeping one address twice must give two names, so that one take cannot replace another.
  it('a kept file gets a unique name of our own and an extension from the short list', () => {
    const a = keepLocalFile('http://x/take.mp4', 'mp4');
    const b = keepLocalFile('http://x/take.mp4', 'mp4');
    const odd = keepLocalFile('http://x/take.sh', '../sh');
    expect(a).not.toBe(b);
    expect(odd).toMatch(/^standin\/records\/[a-z0-9]+-\d+\.bin$/);
    expect(localFileUri(a)).toBe('http://x/take.mp4');
    expect(localFileUri('storage/DCIM/1.mp4')).toBe('file:///storage/DCIM/1.mp4');
    expect(withoutFileScheme('file:///storage/DCIM/1.mp4')).toBe('storage/DCIM/1.mp4');
  });
});

describe('what the recorder shows', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [15, '00:15'],
    [60, '01:00'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(takeTimeText(seconds)).toBe(shown);
  });

  // 333 of 1000 is 33.3 and rounds up to 34; a full 1000 is held at 99, and a total of 0 gives 0
  // without a division.
  it.each([
    [0, 1000, 0],
    [1, 1000, 1],
    [333, 1000, 34],
    [990, 1000, 99],
    [1000, 1000, 99],
    [5, 0, 0],
  ])('%i of %i bytes read %i %%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});
