// Catches a render error in its children and shows the fallback instead of an empty screen. The
// error itself goes where every caught render error goes: the root's caught-error handler, which
// start-up hooks to crash recording (FrameworkErrors).
import { Component, type ReactNode } from "react";

export interface ErrorFallbackProps {
  readonly error: unknown;
  /** Draws the children again. */
  readonly retry: () => void;
}

export interface ErrorBoundaryProps {
  readonly fallback: (props: ErrorFallbackProps) => ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error?: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback({ error: this.state.error, retry: this.retry });
    return this.props.children;
  }
}
