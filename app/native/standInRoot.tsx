import { platform } from '../base/platform';
import { ContactPicker } from './QxBridgeModule/ContactPicker';
import { NotificationBanner } from './QxUtil/NotificationBanner';
import type { StandInFrame } from './standInFrame';
import { imSteer, installWebSteering } from './standIns';

/** The web build's stand-ins come up with the page. */
export function startStandIns(): void {
  // two browsers chat through the stand-in service; a journey's IM steering goes there too
  imSteer.useService();
  // journeys and demos steer the native stand-ins from the page
  installWebSteering();
}

/**
 * What the stand-ins draw over the app where a phone has screens of its own: the browser's
 * notification cards (its notification shade), and the friend picker of a card.
 */
export function StandInLayers({ frame }: { frame: StandInFrame }) {
  return (
    <>
      {platform.isWeb ? <NotificationBanner /> : null}
      <ContactPicker frame={frame} />
    </>
  );
}
