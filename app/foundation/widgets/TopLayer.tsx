import type { ReactNode } from 'react';

/** On a phone the toast host already sits last in the root; alerts are the system's own. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
