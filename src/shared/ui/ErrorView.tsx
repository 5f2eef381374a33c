// Shown in place of the part of a screen whose drawing throws: the word
// "Error", a line break and the failure's text, centred. Each screen's content
// has its own boundary, so the app bar, its back button and the dialogs keep
// working around a failed part, and going to another page retries it.
import { Component, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';
import { Nav } from '@/navigation/Nav';
import { log } from '@/platform/log';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontWeights, scaledFont } from '@/shared/theme/textStyles';

export function ErrorView({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: AppSpacing.lg,
      }}
    >
      <span
        style={{
          textAlign: 'center',
          fontWeight: AppFontWeights.bold,
          fontSize: scaledFont(20),
          color: AppColors.orangeAccent,
          whiteSpace: 'pre-wrap',
        }}
      >
        {`Error\n${text}`}
      </span>
    </div>
  );
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** A change of this value clears a caught failure, so the content is drawn again. */
  resetKey?: unknown;
  /** What stands in place of the failed content; the error view by default. */
  fallback?: (error: unknown) => ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('A screen part failed to draw:', error, info.componentStack);
  }

  override componentDidUpdate(prev: ErrorBoundaryProps): void {
    if (this.state.error !== undefined && !Object.is(prev.resetKey, this.props.resetKey)) {
      this.setState({ error: undefined });
    }
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return this.props.fallback ? this.props.fallback(error) : <ErrorView error={error} />;
  }
}

/** An error boundary that starts afresh whenever the user navigates. */
export function ScreenErrorBoundary({
  children,
  fallback,
  tries = 0,
}: {
  children?: ReactNode;
  fallback?: (error: unknown) => ReactNode;
  /** Counts the screen's retries: each one draws it afresh too. */
  tries?: number;
}) {
  const moves = useSyncExternalStore(Nav.onMove, Nav.moves, Nav.moves);
  return (
    <ErrorBoundary resetKey={`${moves}:${tries}`} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}
