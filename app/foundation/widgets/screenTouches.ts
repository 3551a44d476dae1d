// Phones and Jest: a phone's root looks at its touches itself (`notePhoneTouch`); nothing here listens.

/** The browser's touches of the whole screen are heard in the web build only. */
export function listenForTouches(): () => void {
  return () => undefined;
}
