import { standInPermission } from './recordSteer';

export type RecordPermission = 'camera' | 'microphone';

/** Whether the stand-in recorder holds the permission, asking nothing. */
export async function hasRecordPermission(kind: RecordPermission): Promise<boolean> {
  return standInPermission(null, kind);
}

/** The stand-in answers the permission as steered, and keeps what was asked with its reason. */
export async function askRecordPermission(kind: RecordPermission, title: string, message: string): Promise<boolean> {
  return standInPermission({ kind, title, message }, kind);
}
