import { listOf, recordOf } from '../../foundation/utils/values';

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

/** The lines of a ledger answer: the records of its `list`. */
export function ledgerLines<T>(info: unknown): T[] {
  return listOf<T>(recordOf(info).list);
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
