/** The stored keys; every value is a JSON text. */
export const StoredKeys = {
  userInfo: 'userInfo',
  userName: 'userName',
  userPwd: 'userPwd',
  agree: 'agree',
  enableMessageVibrate: 'enableMessageVibrate',
  enableMessageRing: 'enableMessageRing',
  cityCommonly: 'cityCommonly',
  userCenterModule: 'userCenterModule',
  userCenterModuleTime: 'userCenterModuleTime',
  notSentRedEnvelopeOrderId: 'notSentRedEnvelopeOrderId',
} as const;

/**
 * The union of the names above. It follows the table by itself, since as const keeps each value's
 * literal type instead of string.
 */
export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];
