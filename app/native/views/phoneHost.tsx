import { useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import type { ViewProps } from 'react-native';
import { nativeHostFinder, type NativeHostInstance, type NativeHostProps } from './nativeHost';
import type { NativeViewCallbacks } from './nativeView';
import { UnavailableView } from './UnavailableView';
import type { HostSide, ViewHostSpec } from './viewHost';

/** What a phone without the view shows in its place. */
export type Unavailable = (name: string, viewProps: ViewProps, onError: NativeViewCallbacks['onError']) => ReactElement;

const saysUnavailable: Unavailable = (name, viewProps, onError) => (
  <UnavailableView name={name} style={viewProps.style} onError={onError} />
);

/**
 * The phone's side of a host: the view its native layer registered, chosen once per host so that
 * a view registering late does not swap the element under a screen; where the phone lacks it,
 * the host says the feature is unavailable and plays nothing.
 */
export function phoneSide<C extends string>(
  spec: ViewHostSpec<C>,
  unavailable: Unavailable = saysUnavailable,
): () => HostSide<C> {
  const find = nativeHostFinder<C>(spec.name, spec.commands);
  return function usePhoneSide() {
    const [native] = useState(find);
    const nativeRef = useRef<NativeHostInstance | null>(null);
    return useMemo<HostSide<C>>(() => {
      if (!native) {
        return {
          draw: (viewProps, callbacks) => unavailable(spec.name, viewProps, callbacks.onError),
          send: () => undefined,
        };
      }
      const View = native.view as unknown as ComponentType<NativeHostProps & { ref: typeof nativeRef }>;
      return {
        draw: (viewProps, callbacks) => <View {...viewProps} {...callbacks} ref={nativeRef} />,
        send: (command, args) => {
          if (nativeRef.current) native.commands[command](nativeRef.current, ...args);
        },
      };
    }, [native]);
  };
}
