import { useRef, useState } from 'react';

const PAGE_SIZE = 10;

/**
 * A list of the app service counted in pages loaded: the next asks pages loaded + 1, a full page
 * of 10 lets the end of the list ask again.
 */
export function useAppPages<T>() {
  const [rows, setRows] = useState<T[]>([]);
  const cursor = useRef({ sPage: 0, noReached: false });
  return {
    rows,
    params: () => ({ sPagesize: PAGE_SIZE, sPage: cursor.current.sPage + 1 }),
    take: (page: T[]) => {
      if (page.length > 0) setRows((all) => [...all, ...page]);
      cursor.current =
        page.length >= PAGE_SIZE
          ? { sPage: cursor.current.sPage + 1, noReached: true }
          : { ...cursor.current, noReached: false };
    },
    more: () => cursor.current.noReached,
  };
}
