import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

type Listener = () => void;

/**
 * The router's events for a page drawn without the router: the test says when the opening
 * transition ends (and when the page is focused), as the navigator would.
 */
export function sceneEvents() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener(name: string, run: Listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(run);
      listeners.set(name, set);
      return () => void set.delete(run);
    },
    isFocused: () => true,
  };
  return {
    emit(name: 'transitionEnd' | 'focus' | 'blur'): void {
      for (const run of [...(listeners.get(name) ?? [])]) run();
    },
    Scene({ children }: { children: ReactNode }) {
      return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
    },
  };
}
