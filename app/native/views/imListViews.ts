import { UIManager, codegenNativeCommands, requireNativeComponent, type HostComponent } from 'react-native';
import { log } from '../../foundation/log';
import { platform } from '../../foundation/platform';

export interface FoundNativeView<P extends object, C extends string> {
  view: HostComponent<P>;
  commands: Record<C, (view: unknown, ...args: unknown[]) => void>;
}

const found = new Map<string, FoundNativeView<object, string>>();

/**
 * The phone's view of that name when its native layer registered one. Looked up until found
 * and then kept, since a view name may be required only once.
 */
export function findNativeView<P extends object, C extends string>(
  name: string,
  commands: readonly C[],
): FoundNativeView<P, C> | null {
  const known = found.get(name);
  if (known) return known as unknown as FoundNativeView<P, C>;
  if (platform.isWeb) return null;
  try {
    if (!UIManager.hasViewManagerConfig?.(name)) return null;
    const entry = {
      view: requireNativeComponent<P>(name),
      commands: codegenNativeCommands<Record<C, (view: never, ...args: unknown[]) => void>>({
        supportedCommands: [...commands] as never[],
      }),
    } as unknown as FoundNativeView<P, C>;
    found.set(name, entry as unknown as FoundNativeView<object, string>);
    return entry;
  } catch {
    log(`${name}: `, 'native view unavailable');
    return null;
  }
}
