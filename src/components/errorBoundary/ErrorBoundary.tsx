import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView } from '@/components/buttonView/ButtonView';
import { TextView } from '@/components/textView';
import { View } from '@/components/view';
import { LightColors } from '@/theme/colors';
import { hs, vs } from '@/utils/scale';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** The way back from the error view (close the failed screen); the view is drawn afresh after it. */
  onBack: () => void;
  testID?: string;
};

type State = { failed: boolean };

/**
 * Catches a fault while drawing `children` and shows a plain error view with a way back in its
 * place, so the app never goes blank. The error view uses the fixed palette: the fault may have
 * happened anywhere, the colour context included.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // The fault is shown to the user as the error view; nothing is sent anywhere.
  }

  private back = (): void => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const testID = this.props.testID ?? 'error-view';
    return (
      <View flex1 jcCenter atCenter bgColor={LightColors.white} style={styles.page} testID={testID}>
        <TextView size={16} weight="medium" style={styles.message}>
          action_error_msg
        </TextView>
        <View style={styles.button}>
          <ButtonView title="common.close" onPress={this.back} testID={`${testID}-back`} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: hs(24), gap: vs(20) },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
