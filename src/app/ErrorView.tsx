// Shown in place of any part of a screen whose drawing throws: the word
// "Error", a line break and the failure's text, centred, so the rest of the
// screen keeps working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppColors } from '../constants/colors';

export function ErrorView({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div
      role="alert"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 16 }}
    >
      <span
        style={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 20,
          color: AppColors.orangeAccent,
          whiteSpace: 'pre-wrap',
        }}
      >
        {`Error\n${text}`}
      </span>
    </div>
  );
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen part failed to draw:', error, info.componentStack);
  }

  override render() {
    return this.state.error !== undefined ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}
