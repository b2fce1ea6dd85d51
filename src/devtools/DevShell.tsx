// STUB: replaced by the device-panel work. Wraps the app on the web build.
import type { ReactNode } from 'react';

export function DevShell({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
