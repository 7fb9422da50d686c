import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { reportCrash } from '@/services/crashReporting';

export interface ErrorBoundaryProps {
  /** "always", "dev", "prod" or "never": when render failures are caught. */
  catchErrors: string;
  /** The guarded tree. */
  children?: ReactNode;
}

interface State {
  error: Error | null;
}

/** Catches render failures of the tree inside it and shows a plain notice. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportCrash(error, (scope) => scope.setExtra('componentStack', info.componentStack ?? ''));
  }

  private isEnabled() {
    const mode = this.props.catchErrors;
    return mode === 'always' || (mode === 'dev' && __DEV__) || (mode === 'prod' && !__DEV__);
  }

  render() {
    if (this.state.error && this.isEnabled()) {
      return (
        <View style={$root}>
          <Text style={$title}>Something went wrong</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const $root: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $title: TextStyle = { fontSize: 18, fontWeight: '600' };
