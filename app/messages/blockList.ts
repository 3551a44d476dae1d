import { isAndroid } from '../foundation/platform';
import { listOf, sameValue } from '../foundation/utils/values';

/**
 * Whether a change of the IM block list was done: any success on iOS; on Android only a list
 * whose first row reports `resultCode` 0.
 */
export function blockListDone(answer?: unknown): boolean {
  if (!isAndroid()) return true;
  try {
    const first = listOf<{ resultCode?: unknown }>(JSON.parse(String(answer)))[0];
    return first !== undefined && sameValue(first.resultCode, 0);
  } catch {
    return false;
  }
}

/** The JSON text of a list holding one member's id, as the block calls take it. */
export const onlyMember = (id: string): string => JSON.stringify([id]);
