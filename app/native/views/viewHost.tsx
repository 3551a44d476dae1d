import { forwardRef, useImperativeHandle, type ReactElement } from 'react';
import type { ViewProps } from 'react-native';
import { useNativeViewCallbacks, type NativeViewCallbacks, type NativeViewCallerProps } from './nativeView';

export interface ViewHostSpec<C extends string> {
  /** The native view's name; it starts the notice lines. */
  name: string;
  /** The view's commands, by name; each takes its arguments as a list. */
  commands: readonly C[];
  /** When given, every event is logged after this prefix as well. */
  eventPrefix?: string;
}

/** Where a host draws its view and sends its commands: the phone's own view, or the stand-in. */
export interface HostSide<C extends string> {
  draw(viewProps: ViewProps, callbacks: NativeViewCallbacks): ReactElement | null;
  send(command: C, args: unknown[]): void;
}

/**
 * Host of a native view: properties go straight down, each command goes to this instance of the
 * view with its arguments as a list, and reports come back as `NativeViewEvent` records and
 * notices through the screen's callbacks.
 */
export function viewHost<H extends object, P extends ViewProps & NativeViewCallerProps, C extends string>(
  spec: ViewHostSpec<C>,
  useSide: () => HostSide<C>,
) {
  const { name, commands, eventPrefix } = spec;
  return forwardRef<H, P>(function ViewHost(props, ref) {
    const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
    const callbacks = useNativeViewCallbacks({ onEvent, onSuccessEvent, onErrorEvent }, { name, eventPrefix });
    const side = useSide();
    useImperativeHandle(
      ref,
      () =>
        Object.fromEntries(commands.map((command) => [command, (...args: unknown[]) => side.send(command, args)])) as H,
      [side],
    );
    return side.draw(viewProps, callbacks);
  });
}
