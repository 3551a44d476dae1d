import { listOf, sameValue, text } from '../../foundation/utils/values';

/** One entry of the category tree; `checked` is the sheet's own mark. */
export interface StoreCategory {
  id: string;
  cate_name: string;
  child_list: StoreCategory[];
  checked: boolean;
}

export function categoriesOf(value: unknown): StoreCategory[] {
  return listOf(value).map((entry) => ({
    id: text(entry.id),
    cate_name: text(entry.cate_name),
    child_list: categoriesOf(entry.child_list),
    checked: false,
  }));
}

/**
 * Marks the store's category in the tree: a top-level match stops the walk; a second-level match
 * marks it and its parent. Answers the tree and the top-level position shown first.
 */
export function markStoreCategory(tree: StoreCategory[], cateId: unknown): { tree: StoreCategory[]; at: number } {
  let at = -1;
  const marked = tree.map((top) => ({ ...top, child_list: top.child_list.map((c) => ({ ...c })) }));
  for (let i = 0; i < marked.length; i += 1) {
    const top = marked[i];
    if (sameValue(top.id, cateId)) {
      top.checked = true;
      at = i;
      break;
    }
    const child = top.child_list.find((c) => sameValue(c.id, cateId));
    if (child) {
      child.checked = true;
      top.checked = true;
      at = i;
    }
  }
  return { tree: marked, at: at < 0 ? 0 : at };
}

/** The category "完成" takes, or null when none is chosen. */
export function chosenCategory(tree: readonly StoreCategory[]): StoreCategory | null {
  const top = tree.find((entry) => entry.checked);
  if (!top) return null;
  if (top.child_list.length === 0) return top;
  return top.child_list.find((entry) => entry.checked) ?? null;
}

/** Whole hours "H:00"; an end is always after its start, the latest 24:00. */
export const hourLabel = (hour: number) => `${hour}:00`;
export const START_HOURS = Array.from({ length: 24 }, (_, h) => h);
export function endHours(start: number): number[] {
  return Array.from({ length: 24 - start }, (_, i) => start + 1 + i);
}
