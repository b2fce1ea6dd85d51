// What a part of the app throws while it is drawn (code that never arrived, a
// bug) stops at the nearest boundary: that part shows a failure and a Retry,
// and the rest of the app stays on screen instead of the page going blank.
import { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFailed } from './LoadFailed';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** The part, as the error log names it ("the Flashlight screen"). */
  name: string;
  /** Runs before the children are drawn again: the place to give them a fresh start. */
  onRetry?: () => void;
  /** Start on the failure, for a part known to have failed already (and logged). */
  initiallyFailed?: boolean;
  /** Laid over the failure view's box. */
  failureStyle?: StyleProp<ViewStyle>;
};

type State = { failed: boolean };

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: this.props.initiallyFailed ?? false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    console.error(`Failed to show ${this.props.name}:`, error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <LoadFailed onRetry={this.retry} style={this.props.failureStyle} />;
    return this.props.children;
  }
}
