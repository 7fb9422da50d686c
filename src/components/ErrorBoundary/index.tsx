import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ErrorDetails } from '@/components/ErrorDetails';
import { reportCrash } from '@/services/crashReporting';

export interface ErrorBoundaryProps {
  /** "always" and "prod" catch render failures; "dev" and anything else let them through. */
  catchErrors: string;
  /** The part of the app whose render failures are caught. */
  children?: ReactNode;
  /** Drawn in place of the error screen (`null` draws nothing), for a small part such as a list row. */
  fallback?: ReactNode;
}

interface ErrorBoundaryState {
  /** A failure is caught (the thrown value itself may be empty). */
  hasError: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
}

/** Whether the boundary catches render failures for the given `catchErrors` setting. */
export function isErrorBoundaryEnabled(catchErrors: string): boolean {
  return catchErrors === 'always' || catchErrors === 'prod';
}

const initialState: ErrorBoundaryState = { hasError: false, error: null, errorInfo: null };

class CatchingBoundary extends Component<Omit<ErrorBoundaryProps, 'catchErrors'>, ErrorBoundaryState> {
  state = initialState;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo });
    if (error) {
      reportCrash(error);
    } else {
      console.error('Render failed with an empty value', error, errorInfo.componentStack);
    }
  }

  resetError = () => {
    this.setState(initialState);
  };

  render() {
    if (this.state.hasError) {
      if (this.props.fallback !== undefined) return this.props.fallback;
      return (
        <View style={$container}>
          <ErrorDetails error={this.state.error} errorInfo={this.state.errorInfo} onReset={this.resetError} />
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * Catches render failures of everything inside it, reports each one to crash reporting and shows
 * the error screen, whose "Try Again" renders the children anew. When `catchErrors` leaves it
 * off, failures pass through untouched.
 */
export function ErrorBoundary({ catchErrors, children, fallback }: ErrorBoundaryProps) {
  if (!isErrorBoundaryEnabled(catchErrors)) return <>{children}</>;
  return <CatchingBoundary fallback={fallback}>{children}</CatchingBoundary>;
}

export default ErrorBoundary;

const $container: ViewStyle = {
  flex: 1,
};
