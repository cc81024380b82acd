import { Component, type ReactNode } from 'react';
import { LoadAttemptProvider, nextLoadAttempt } from './retryableLazy';

export interface LayerErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Shown in place of the children once they failed; `retry` renders them anew. */
  readonly fallback: (retry: () => void) => ReactNode;
}

interface LayerErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps a failure to load or render one layer (a page, a sheet, a dialog, a tab's body) inside
 * that layer: it shows `fallback` there and the rest of the app goes on. The root's caught-error
 * hook reports the error, as a non-fatal one. A retry also loads code that failed to download
 * again (see `retryableLazy`).
 */
export class LayerErrorBoundary extends Component<
  LayerErrorBoundaryProps,
  LayerErrorBoundaryState
> {
  override state: LayerErrorBoundaryState = { failed: false, attempt: nextLoadAttempt() };

  static getDerivedStateFromError(): Partial<LayerErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.setState({ failed: false, attempt: nextLoadAttempt() });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return (
      <LoadAttemptProvider value={this.state.attempt}>{this.props.children}</LoadAttemptProvider>
    );
  }
}
