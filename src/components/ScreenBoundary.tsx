import { Component, Fragment, type ReactNode } from 'react';

import { usePersonEpoch } from '../token/usePersonEpoch';
import { ContentColumn } from './ContentColumn';
import { LoadFailed } from './LoadFailed';

/**
 * Catches a screen that throws while drawing: the screen shows "Try again"
 * (which draws it afresh) instead of a blank page, and the rest of the app
 * keeps working.
 */
export class ScreenBoundary extends Component<{ children: ReactNode; keepAcrossPeople?: boolean }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('Error:', error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <LoadFailed message="Something went wrong on this page." onRetry={this.retry} />;
    // A new key mounts the screen's content afresh after a retry.
    if (this.props.keepAcrossPeople) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <ScreenContent key={this.state.attempt}>{this.props.children}</ScreenContent>;
  }
}

/** The screen itself, mounted afresh when the signed-in person goes: the one place a screen forgets them. */
function ScreenContent({ children }: { children: ReactNode }) {
  return <Fragment key={usePersonEpoch()}>{children}</Fragment>;
}

/**
 * The navigators' `screenLayout`: every screen inside its own boundary and,
 * in a wide browser window, in the content column (Browse's cards in a wider
 * one). "Main" holds the tab navigator, whose own screens take the column
 * beside the rail.
 */
export function boundaryLayout({ children, route }: { children: ReactNode; route?: { name: string } }) {
  // "Main" holds the tab navigator, whose own screens have boundaries: it stays mounted.
  if (route?.name === 'Main') return <ScreenBoundary keepAcrossPeople>{children}</ScreenBoundary>;
  return (
    <ScreenBoundary>
      <ContentColumn isGrid={route?.name === 'Browse'}>{children}</ContentColumn>
    </ScreenBoundary>
  );
}
