import { Component, type ReactNode } from 'react';

export type RenderErrorBoundaryProps = {
  /** What is drawn in place of the children once drawing them has failed. */
  fallback: (error: unknown) => ReactNode;
  children?: ReactNode;
};

type RenderErrorBoundaryState = { failure?: { error: unknown } };

/**
 * Catches what goes wrong while its children are drawn and shows the fallback
 * in their place, so that a bad definition takes down only this part of the
 * app and never leaves a blank screen.
 */
export class RenderErrorBoundary extends Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  override state: RenderErrorBoundaryState = {};

  static getDerivedStateFromError(error: unknown): RenderErrorBoundaryState {
    return { failure: { error } };
  }

  override render() {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}
