import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '@/platform/locale/translation';
import { forgetFailedLoads } from './lazy_screen';
import styles from './navigator_view.module.css';

interface State {
  failed: boolean;
}

/**
 * Keeps a failure inside its route: a screen whose code could not be loaded (or that threw while
 * drawing) shows a short failure face, and the other routes, back included, keep working. The
 * shell puts one around each tab, so a failed tab leaves the bar and the other tabs usable.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('screen failed', error, info.componentStack);
    // Shown now: "Try again" or the next navigation downloads the code afresh.
    forgetFailedLoads();
  }

  private readonly retry = () => {
    // The screen below is built anew; a lazy screen whose code failed fetches it again.
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <main className={styles.failure} role="alert">
          <p className={styles.failureText}>{tr('This screen could not be loaded')}</p>
          <button type="button" className={styles.failureButton} onClick={this.retry}>
            {tr('Try again')}
          </button>
        </main>
      );
    }
    return this.props.children;
  }
}
