// A component whose code is fetched when it is first drawn, behind its own
// boundary: a fetch that fails shows the failure and a Retry that fetches again.
import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

export type RetryableLazyProps<P extends object> = {
  /** Fetches the component; called again on each Retry. */
  load: () => Promise<ComponentType<P>>;
  props: P;
  /** The part, as the error log names it. */
  name: string;
  /** Drawn while the code is on its way. */
  fallback?: ReactNode;
  /** The last fetch failed already: show the failure at once, and fetch only on Retry. */
  failedBefore?: boolean;
  /** The component, where its code is in already: drawn at once, with no fetch. */
  ready?: ComponentType<P>;
  failureStyle?: StyleProp<ViewStyle>;
};

// React.lazy keeps a failed fetch for good, so each attempt needs a component of its own.
function lazyFrom<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((component) => ({ default: component })));
}

export function RetryableLazy<P extends object>({
  load,
  props,
  name,
  fallback = null,
  failedBefore = false,
  ready,
  failureStyle,
}: RetryableLazyProps<P>) {
  const [Lazy, setLazy] = useState(() => ready ?? lazyFrom(load));
  return (
    <ErrorBoundary
      name={name}
      initiallyFailed={failedBefore}
      onRetry={() => setLazy(() => lazyFrom(load))}
      failureStyle={failureStyle}
    >
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
