import { listOf, sameValue, text } from '../../foundation/utils/values';

/** One entry of the store category tree. */
export interface StoreCategory {
  id?: unknown;
  cate_name?: string;
  child_list?: StoreCategory[];
}

export interface CheckedTree {
  parents: (StoreCategory & { checked: boolean })[];
  children: (StoreCategory & { checked: boolean })[];
  parentIndex: number;
}

/** Marks the store's category in the tree: a top-level entry, or a second-level one with its parent. */
export function checkCategory(tree: StoreCategory[], cateId: unknown): CheckedTree {
  let parentIndex = -1;
  const parents = tree.map((entry) => ({
    ...entry,
    checked: false,
    child_list: listOf<StoreCategory>(entry.child_list).map((child) => ({ ...child, checked: false })),
  }));
  for (let i = 0; i < parents.length; i++) {
    if (sameValue(parents[i].id, cateId)) {
      parents[i].checked = true;
      parentIndex = i;
      break;
    }
    for (const child of parents[i].child_list) {
      if (sameValue(child.id, cateId)) {
        child.checked = true;
        parents[i].checked = true;
        parentIndex = i;
      }
    }
  }
  const shown = parents[parentIndex >= 0 ? parentIndex : 0];
  return {
    parents,
    children: shown ? (shown.child_list as CheckedTree['children']) : [],
    parentIndex: Math.max(parentIndex, 0),
  };
}

/** The choice "完成" takes: the checked top-level entry, or its checked second-level entry. */
export function chosenCategory(tree: CheckedTree): StoreCategory | null {
  const parent = tree.parents.find((p) => p.checked);
  if (!parent) return null;
  const children = listOf<StoreCategory & { checked?: boolean }>(parent.child_list);
  if (children.length === 0) return parent;
  return children.find((c) => c.checked) ?? null;
}

/** Whole hours "0:00" to "23:00" for the start; for a start h, "h+1:00" to "24:00" for the end. */
export const startHours = () => Array.from({ length: 24 }, (_, h) => `${h}:00`);
export const endHours = (start: string) => {
  const h = Number(text(start).split(':')[0]);
  return Array.from({ length: 24 - h }, (_, i) => `${h + 1 + i}:00`);
};
