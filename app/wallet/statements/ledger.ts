export const PAGE_SIZE = 10;

/** The paging state of one ledger. */
export interface Ledger<T> {
  list: T[];
  /** Full pages loaded. */
  page: number;
  pageSize: number;
  /** True while more pages may exist. */
  reached: boolean;
}

export function emptyLedger<T>(): Ledger<T> {
  return { list: [], page: 0, pageSize: PAGE_SIZE, reached: false };
}

/** A full page counts and keeps more expected; a short or empty page ends the ledger. */
export function withPage<T>(ledger: Ledger<T>, lines: T[]): Ledger<T> {
  if (lines.length === 0) return { ...ledger, reached: false };
  const full = lines.length === ledger.pageSize;
  return {
    ...ledger,
    list: [...ledger.list, ...lines],
    page: full ? ledger.page + 1 : ledger.page,
    reached: full,
  };
}

export function nextPageParams(ledger: Ledger<unknown>) {
  return { page_size: ledger.pageSize, page: ledger.page + 1 };
}
