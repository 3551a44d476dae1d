export type TextCallback = (text: string) => void;

/** The face check's answer, as the success callback receives it in JSON text. */
export interface FaceAuthResult {
  /** "000000" when the check ran. */
  ret_code: string;
  ret_msg: string;
  /** "T" when the face matched. */
  result_auth: string;
}

/** The app's own native module `SystemUtil`. */
export interface SystemUtilContract {
  /** The identity-verification face check; success gets the JSON text of a `FaceAuthResult`. */
  faceAuth(
    outOrderId: string,
    authKey: string,
    notifyUrl: string,
    onError: TextCallback,
    onSuccess: TextCallback,
  ): void;
  /** The channel the app was installed from, as a text. */
  getAppChannel(onError: TextCallback, onSuccess: TextCallback): void;
}

export const SYSTEM_UTIL_OPERATIONS = [
  'faceAuth',
  'getAppChannel',
] as const satisfies readonly (keyof SystemUtilContract)[];
