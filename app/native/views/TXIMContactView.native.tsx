import { phoneSide } from './phoneHost';
import { viewHost } from './viewHost';
import { CONTACT_HOST, type TXIMContactViewProps } from './contactViewContract';

export * from './contactViewContract';

/** Host of the phone's native contact list; a phone without it says the feature is unavailable. */
export const TXIMContactView = viewHost<object, TXIMContactViewProps, never>(CONTACT_HOST, phoneSide(CONTACT_HOST));

export default TXIMContactView;
