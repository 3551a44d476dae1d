import { useState, type ComponentType } from 'react';
import { UIManager, requireNativeComponent } from 'react-native';
import { log } from '../../foundation/log';
import { platform } from '../../foundation/platform';
import { SVGA_PLAYER_VIEW, type SvgaPlayerProps } from './contract';
import { SvgaPlayerStandIn } from './standIn';

export { SVGA_PLAYER_VIEW, type SvgaPlayerProps } from './contract';

let nativeView: ComponentType<SvgaPlayerProps> | null = null;

function findNativeView(): ComponentType<SvgaPlayerProps> | null {
  if (nativeView || platform.isWeb) return nativeView;
  try {
    if (!UIManager.hasViewManagerConfig?.(SVGA_PLAYER_VIEW)) return null;
    nativeView = requireNativeComponent<SvgaPlayerProps>(SVGA_PLAYER_VIEW);
  } catch {
    nativeView = null;
  }
  return nativeView;
}

// the stand-in serves the web build and the tests; a phone without the view shows no animation
const standInServes = () => platform.isWeb || process.env.NODE_ENV === 'test';

/** The SVGA view: the phone's when its native layer has one. */
export function QxSvgaPlayer(props: SvgaPlayerProps) {
  const [native] = useState(findNativeView);
  if (native) {
    const View = native;
    return <View {...props} />;
  }
  if (standInServes()) return <SvgaPlayerStandIn {...props} />;
  log(`${SVGA_PLAYER_VIEW}: `, 'native view unavailable');
  return null;
}

export default QxSvgaPlayer;
