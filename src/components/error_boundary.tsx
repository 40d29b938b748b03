import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { startPage } from '../navigation/routes';
import { strings } from '../strings/strings';
import { colors } from '../theme/custom_theme';

import { AppBar } from './app_bar';
import { LoadingFailedView } from './loading_failed_view';

type Props = {
  children: ReactNode;
  // A page of the stack offers its way back; a tab has the tab bar.
  withBack?: boolean;
};

type State = { error: Error | null; attempt: number };

// Keeps a screen that throws while drawing (a record it cannot show, its code that failed to
// arrive) from blanking the whole app: the screen gives way to the failure text, and "Réessayer"
// draws it anew from scratch, fetching its code again when that was what failed.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) console.error('Un écran a échoué :', error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  override render() {
    const { error, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    // What failed is the app's own affair: its details go to the development console.
    return <ScreenFailedView withBack={this.props.withBack === true} onRetry={this.retry} />;
  }
}

// A screen that could not be drawn, or whose code did not arrive: the failure text, "Réessayer",
// and on a page of the stack its bar with the way back.
export function ScreenFailedView({ withBack, onRetry }: { withBack: boolean; onRetry: () => void }) {
  return (
    <View testID="screen-failed" style={styles.page}>
      {withBack && <AppBar />}
      <View style={styles.centred}>
        <LoadingFailedView text={strings.common.screenFailed} onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { flex: 1, justifyContent: 'center' },
});

// The stack's layout around each of its pages. Every page but the tab bar's has its way back,
// a page opened by its address too (its bar's arrow goes to the tabs then).
export function pageLayout({ children, route }: { children: ReactNode; route: RouteProp<ParamListBase> }) {
  return <ErrorBoundary withBack={route.name !== startPage}>{children}</ErrorBoundary>;
}
