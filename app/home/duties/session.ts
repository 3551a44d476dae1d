import Global from '../../foundation/Global';
import { readSession, takeRestoredRecord } from '../../foundation/storage/session';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';

/**
 * The saved session into Global, as the tab pages do when they are created: a record without
 * sKey counts as none. Answers the restored record, or null for a visitor.
 */
export async function restoreStoredSession(): Promise<UserRecord | null> {
  const stored = await readSession().catch(() => null);
  if (stored && !AppUtils.isEmpty(stored.sKey)) {
    takeRestoredRecord(stored);
    return stored;
  }
  Global.sKey = '';
  Global.sSignkey = '';
  Global.userInfo = '';
  return null;
}
