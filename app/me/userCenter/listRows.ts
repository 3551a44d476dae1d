import type { UserToolType } from '../types';
import type { PostItem } from './UserTabs';

/** A row of the tab's list: three works to a grid row, one post to a row, or the empty note. */
export type ListRow =
  { kind: 'grid'; from: number; items: PostItem[] } | { kind: 'post'; row: number; item: PostItem } | { kind: 'empty' };

/** While the first page loads an empty tab shows nothing, not yet the note. */
export function listRows(list: PostItem[], tab: UserToolType, loading: boolean): ListRow[] {
  if (list.length === 0) return loading ? [] : [{ kind: 'empty' }];
  if (tab === 'dynamic') return list.map((item, row) => ({ kind: 'post', row, item }));
  const out: ListRow[] = [];
  for (let from = 0; from < list.length; from += 3) out.push({ kind: 'grid', from, items: list.slice(from, from + 3) });
  return out;
}

export function listRowKey(row: ListRow, index: number): string {
  return row.kind === 'grid' ? `g${row.from}` : row.kind === 'post' ? `p${String(row.item.id)}` : `e${index}`;
}
