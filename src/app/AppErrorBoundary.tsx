/*
 * Errors from the children set `failed`, which swaps them for the fallback; the commit hook then
 * reports the error, and clearing the flag mounts the children anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { captureError, captureUnknownError, isError } from '../core/errors';
import { Fallback } from './Fallback';

interface State {
  failed: boolean;
}

/** Reports an error thrown while drawing the app and shows `Fallback` in its place. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const context = { stack: info.componentStack ?? undefined };
    if (isError(error)) captureError(error, context);
    else captureUnknownError(error, context);
  }

  /**
   * An arrow property keeps `this` bound when the fallback calls it as a plain function.
   */
  private readonly resetError = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) return <Fallback resetError={this.resetError} />;
    return this.props.children;
  }
}
