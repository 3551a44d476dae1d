import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType, type ElementRef } from 'react';
import {
  UIManager,
  codegenNativeCommands,
  requireNativeComponent,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import { log } from '../../foundation/log';
import { platform } from '../../foundation/platform';
import { useNativeViewCallbacks, type NativeViewCallbacks, type NativeViewCallerProps } from './nativeView';
import { standInPolicy } from '../bridgeKit';
import { UnavailableView } from './UnavailableView';
import { VodPlayerStandIn } from './VodPlayerStandIn';
import {
  VOD_PLAYER_COMMANDS,
  VOD_PLAYER_VIEW,
  type TXVodPlayerHandle,
  type VodPlayerCommand,
  type VodPlayerStandInRef,
  type VodPlayerViewProps,
} from './vodPlayerContract';

export type { TXVodPlayerHandle } from './vodPlayerContract';

export type TXVodPlayerViewProps = ViewProps & VodPlayerViewProps & NativeViewCallerProps;

type NativePlayerProps = ViewProps & VodPlayerViewProps & NativeViewCallbacks;
type NativePlayer = HostComponent<NativePlayerProps>;
type NativeInstance = ElementRef<NativePlayer>;
type NativeCommands = Record<VodPlayerCommand, (view: NativeInstance, ...args: unknown[]) => void>;

let nativePlayer: { view: NativePlayer; commands: NativeCommands } | null = null;

/**
 * The phone's player view when its native layer registered one. Looked up until found (a view
 * may register late) and then kept, since a view name may be required only once.
 */
function findNativePlayer(): typeof nativePlayer {
  if (nativePlayer || platform.isWeb) return nativePlayer;
  try {
    if (!UIManager.hasViewManagerConfig?.(VOD_PLAYER_VIEW)) return null;
    nativePlayer = {
      view: requireNativeComponent<NativePlayerProps>(VOD_PLAYER_VIEW),
      commands: codegenNativeCommands<NativeCommands>({ supportedCommands: VOD_PLAYER_COMMANDS }),
    };
  } catch {
    log(`${VOD_PLAYER_VIEW}: `, 'native view unavailable');
    return null;
  }
  return nativePlayer;
}

/**
 * Host of the video player view. Properties go straight down; each command goes to this
 * instance of the view with its arguments as a list; reports come back as `NativeViewEvent`
 * records and notices. Only the notices are logged: play events come several times a second.
 */
export const TXVodPlayerView = forwardRef<TXVodPlayerHandle, TXVodPlayerViewProps>(
  function TXVodPlayerView(props, ref) {
    const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
    const callbacks = useNativeViewCallbacks({ onEvent, onSuccessEvent, onErrorEvent }, { name: VOD_PLAYER_VIEW });
    // chosen once per host, so a view registering late does not swap the element under a screen
    const [native] = useState(findNativePlayer);
    const nativeRef = useRef<NativeInstance | null>(null);
    const standInRef = useRef<VodPlayerStandInRef | null>(null);

    useImperativeHandle(ref, () => {
      const send = (name: VodPlayerCommand, args: unknown[]) => {
        if (native) {
          if (nativeRef.current) native.commands[name](nativeRef.current, ...args);
        } else {
          standInRef.current?.command(name, args);
        }
      };
      const handle: Partial<Record<VodPlayerCommand, (...args: unknown[]) => void>> = {};
      for (const name of VOD_PLAYER_COMMANDS) handle[name] = (...args) => send(name, args);
      return handle as TXVodPlayerHandle;
    }, [native]);

    if (native) {
      const View = native.view as unknown as ComponentType<NativePlayerProps & { ref: typeof nativeRef }>;
      return <View {...viewProps} {...callbacks} ref={nativeRef} />;
    }
    if (!standInPolicy.serve)
      return <UnavailableView name={VOD_PLAYER_VIEW} style={viewProps.style} onError={callbacks.onError} />;
    return <VodPlayerStandIn {...viewProps} {...callbacks} ref={standInRef} />;
  },
);

export default TXVodPlayerView;
