import { Component, type ReactNode } from 'react';
import { logger } from '../../logger';
import type { CrashReportingPort } from './crash_reporting_port';

/** What the boundary needs. */
export interface MalvErrorBoundaryProps {
  /** Where a caught error is recorded. */
  reporter: CrashReportingPort;
  /** What the reload button does; the page's own reload unless a test gives another. */
  onReload?: () => void;
  /** The tree the boundary guards. */
  children?: ReactNode;
}

interface MalvErrorBoundaryState {
  failed: boolean;
}

/**
 * Records an error thrown while rendering the tree below it, as fatal, and shows a plain fallback
 * with a reload button in place of that tree. The fallback is plain English on purpose: the
 * failure may lie in the translations or the theme themselves.
 */
export class MalvErrorBoundary extends Component<MalvErrorBoundaryProps, MalvErrorBoundaryState> {
  state: MalvErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): MalvErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    this.props.reporter.recordError(error, { fatal: true }).catch((failure: unknown) => {
      logger.warn('An error could not be recorded', failure);
    });
  }

  private handleReload = () => {
    if (this.props.onReload !== undefined) this.props.onReload();
    else window.location.reload();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          minHeight: '100vh',
          padding: 24,
          boxSizing: 'border-box',
          fontFamily: 'Inter, system-ui, sans-serif',
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: 18 }}>Something went wrong</p>
        <button type="button" onClick={this.handleReload} style={{ padding: '10px 24px', fontSize: 16 }}>
          Reload
        </button>
      </div>
    );
  }
}
