// The last stop for an error while drawing: a plain view with a way back, never a white page.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logDebug } from '../common/logger';
import { fontH1, fontP1 } from '../common/measures';
import { lightColors } from './themes';

type ErrorViewProps = { onStartOver: () => void };

export function ErrorView({ onStartOver }: ErrorViewProps) {
  return (
    <View testID="errorView" style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Pressable accessibilityRole="button" onPress={onStartOver} style={styles.button}>
        <Text style={styles.buttonText}>Back to the first screen</Text>
      </Pressable>
    </View>
  );
}

type Props = { children: ReactNode };
type State = { failed: boolean };

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logDebug('ErrorBoundary', error instanceof Error ? error.message : String(error));
  }

  // What lay below went when the error view came, so it is drawn afresh: the navigator opens on
  // the first screen of the stack the session calls for.
  private startOver = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) return <ErrorView onStartOver={this.startOver} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: lightColors.bgColor,
  },
  title: {
    fontSize: fontH1,
    fontWeight: 'bold',
    color: lightColors.textColor,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: lightColors.info4,
  },
  buttonText: { fontSize: fontP1, color: lightColors.White, fontWeight: '600' },
});
