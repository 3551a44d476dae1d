import type { ElementRef } from 'react';
import {
  UIManager,
  codegenNativeCommands,
  requireNativeComponent,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import { log } from '../../base/log';
import type { NativeViewCallbacks } from './nativeView';

export type NativeHostProps = ViewProps & NativeViewCallbacks;
export type NativeHostView = HostComponent<NativeHostProps>;
export type NativeHostInstance = ElementRef<NativeHostView>;

export interface NativeHost<C extends string> {
  view: NativeHostView;
  commands: Record<C, (view: NativeHostInstance, ...args: unknown[]) => void>;
}

/**
 * The lookup of a native view and its commands: null on a phone whose native layer lacks the
 * view, so the caller can say the feature is unavailable. Looked up until found (a view may
 * register late) and then kept, since a view name may be required only once.
 */
export function nativeHostFinder<C extends string>(name: string, commands: readonly C[]): () => NativeHost<C> | null {
  let found: NativeHost<C> | null = null;
  return () => {
    if (found) return found;
    try {
      if (!UIManager.hasViewManagerConfig?.(name)) return null;
      found = {
        view: requireNativeComponent<NativeHostProps>(name),
        commands: codegenNativeCommands<NativeHost<C>['commands']>({
          // the codegen typing wants the literal command names; the contracts' lists are exactly them
          supportedCommands: commands as never,
        }),
      };
    } catch {
      log(`${name}: `, 'native view unavailable');
      return null;
    }
    return found;
  };
}
