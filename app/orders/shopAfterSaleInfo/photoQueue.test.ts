/*
 * Tests the photo queue without a page or a service: photos are added, and the test itself plays
 * the server by calling answered or refused. The calls to upload show when the next photo is sent,
 * and storedPaths shows which answers were kept.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePhotoQueue } from './photoQueue';

/**
 * q is a function because every render returns a new object; calling it afresh reads the current
 * list.
 */
function queue() {
  const upload = jest.fn();
  const onRefused = jest.fn();
  const hook = renderHook(() => usePhotoQueue({ upload, onRefused }));
  return { upload, onRefused, q: () => hook.result.current };
}

describe('the after-sale photo queue', () => {
  it('sends one photo at a time in the order picked and keeps each path with its photo', () => {
    const { upload, q } = queue();
    act(() => q().add('data:a'));
    act(() => q().add('data:b'));
    // The second photo waits, as a upload is still open; answering a is what sends b.
    expect(upload.mock.calls).toEqual([['data:a']]);
    expect(q().uploading).toBe(true);
    act(() => q().answered('uploads/a.jpg'));
    expect(upload.mock.calls).toEqual([['data:a'], ['data:b']]);
    act(() => q().answered('uploads/b.jpg'));
    expect(q().uploading).toBe(false);
    expect(q().storedPaths()).toEqual(['uploads/a.jpg', 'uploads/b.jpg']);
    act(() => q().remove(q().list[0].key));
    expect(q().storedPaths()).toEqual(['uploads/b.jpg']);
  });

  it('removes the refused photo itself and goes on with the next', () => {
    const { upload, onRefused, q } = queue();
    act(() => q().add('data:a'));
    act(() => q().add('data:b'));
    act(() => q().add('data:c'));
    act(() => q().refused());
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(q().list.map((p) => p.dataUrl)).toEqual(['data:b', 'data:c']);
    expect(upload).toHaveBeenLastCalledWith('data:b');
    act(() => q().answered('uploads/b.jpg'));
    act(() => q().answered('uploads/c.jpg'));
    expect(q().storedPaths()).toEqual(['uploads/b.jpg', 'uploads/c.jpg']);
  });

  it('drops the answer of a photo deleted while it uploaded', () => {
    const { upload, q } = queue();
    act(() => q().add('data:a'));
    act(() => q().add('data:b'));
    // Deleting a does not end its upload. When its answer arrives no photo has that key, so the
    // path is dropped and b is sent next.
    act(() => q().remove(q().list[0].key));
    act(() => q().answered('uploads/a.jpg'));
    expect(q().storedPaths()).toEqual([]);
    expect(upload).toHaveBeenLastCalledWith('data:b');
    act(() => q().answered('uploads/b.jpg'));
    expect(q().storedPaths()).toEqual(['uploads/b.jpg']);
  });
});
