import { useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';

export interface QueuedPhoto {
  /** The picture's own key: its stored path follows it, whatever is deleted around it. */
  key: number;
  dataUrl: string;
  /** The stored path once its upload has answered. */
  path: string | null;
}

interface Options {
  upload: (dataUrl: string) => void;
  onRefused: () => void;
}

/**
 * The form's photos, uploaded one at a time in the order picked. Each answer belongs to the
 * photo that was sent; a refused photo leaves the form, a deleted one drops its answer.
 */
export function usePhotoQueue({ upload, onRefused }: Options) {
  const [list, setList] = useState<QueuedPhoto[]>([]);
  const kept = useRef({ list: [] as QueuedPhoto[], sending: null as number | null, next: 1 });
  const options = useLatestValue({ upload, onRefused });

  const commit = (next: QueuedPhoto[]) => {
    kept.current.list = next;
    setList(next);
  };

  const sendNext = () => {
    if (kept.current.sending !== null) return;
    const waiting = kept.current.list.find((photo) => photo.path === null);
    if (!waiting) return;
    kept.current.sending = waiting.key;
    options().upload(waiting.dataUrl);
  };

  const settle = (change: (photo: QueuedPhoto) => QueuedPhoto | null) => {
    const key = kept.current.sending;
    kept.current.sending = null;
    if (key === null) return;
    commit(
      kept.current.list.flatMap((photo) => {
        if (photo.key !== key) return [photo];
        const changed = change(photo);
        return changed ? [changed] : [];
      }),
    );
    sendNext();
  };

  return {
    list,
    uploading: list.some((photo) => photo.path === null),
    add: (dataUrl: string) => {
      const key = kept.current.next;
      kept.current.next += 1;
      commit([...kept.current.list, { key, dataUrl, path: null }]);
      sendNext();
    },
    remove: (key: number) => commit(kept.current.list.filter((photo) => photo.key !== key)),
    answered: (path: string) => settle((photo) => (path === '' ? null : { ...photo, path })),
    refused: () => {
      options().onRefused();
      settle(() => null);
    },
    storedPaths: () => kept.current.list.flatMap((photo) => (photo.path === null ? [] : [photo.path])),
  };
}
