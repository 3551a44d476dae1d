/*
 * Looks up the phone's registered SVGA view and passes the props through to it, or renders nothing
 * when the lookup fails.
 */
import { useState, type ComponentType } from 'react';
import { UIManager, requireNativeComponent } from 'react-native';
import { log } from '../../base/log';
import { SVGA_PLAYER_VIEW, type SvgaPlayerProps } from './contract';

export * from './contract';

/**
 * Kept for all players, since React Native refuses to register the same view name twice. Only a
 * found view is kept; after a miss, the next player to mount looks again.
 */
let nativeView: ComponentType<SvgaPlayerProps> | null = null;

function findNativeView(): ComponentType<SvgaPlayerProps> | null {
  if (nativeView) return nativeView;
  try {
    if (!UIManager.hasViewManagerConfig?.(SVGA_PLAYER_VIEW)) return null;
    nativeView = requireNativeComponent<SvgaPlayerProps>(SVGA_PLAYER_VIEW);
  } catch {
    nativeView = null;
  }
  return nativeView;
}

/** The phone's SVGA view; a phone without it shows no animation. */
export function QxSvgaPlayer(props: SvgaPlayerProps) {
  const [native] = useState(findNativeView);
  if (!native) {
    log(`${SVGA_PLAYER_VIEW}: `, 'native view unavailable');
    return null;
  }
  const View = native;
  return <View {...props} />;
}

export default QxSvgaPlayer;
