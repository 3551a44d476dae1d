import { useMemo, useRef, type ComponentType, type Ref } from 'react';
import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks } from './nativeView';
import type { HostSide } from './viewHost';

/** What a host tells the stand-in of its view. */
export interface StandInCommands<C extends string> {
  command(name: C, args: unknown[]): void;
}

type StandInView<C extends string> = ComponentType<ViewProps & NativeViewCallbacks & { ref?: Ref<StandInCommands<C>> }>;

/**
 * The web side of a host: the stand-in of the view, written from its contract, is drawn with
 * the host's properties and takes its commands.
 */
export function standInSide<C extends string, P extends object>(view: ComponentType<P>): () => HostSide<C> {
  // the host hands down what the screen gave it: the stand-in's own properties among them
  const StandIn = view as unknown as StandInView<C>;
  return function useStandInSide() {
    const standInRef = useRef<StandInCommands<C> | null>(null);
    return useMemo<HostSide<C>>(
      () => ({
        draw: (viewProps, callbacks) => <StandIn {...viewProps} {...callbacks} ref={standInRef} />,
        send: (command, args) => standInRef.current?.command(command, args),
      }),
      [],
    );
  };
}
