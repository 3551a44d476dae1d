import { standInSide } from './standInHost';
import { viewHost } from './viewHost';
import { CONTACT_HOST, type TXIMContactViewProps } from './contactViewContract';
import { ContactViewStandIn } from './TXIMContactView.standIn';

export * from './contactViewContract';

/** Host of the native contact list in the web build and the tests: the stand-in draws it. */
export const TXIMContactView = viewHost<object, TXIMContactViewProps, never>(
  CONTACT_HOST,
  standInSide(ContactViewStandIn),
);

export default TXIMContactView;
