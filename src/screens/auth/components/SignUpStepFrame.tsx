import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardView, LoadingOverlay, ScrollView, View } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SignupViewModel } from '../SignupViewModel';

type SignUpStepFrameProps = {
  testID: string;
  /** Ends the form with the spacer that follows the soft keyboard. */
  keyboardSpacer?: boolean;
  children: ReactNode;
};

/** The frame of the form steps: a scrolling white page under the loading overlay of the road. */
export const SignUpStepFrame = observer(function SignUpStepFrame(props: SignUpStepFrameProps) {
  const colors = useColors();
  return (
    <View flex1 bgColor={colors.white} testID={props.testID}>
      <ScrollView flexGrow1 hideIndicator contentContainerStyle={styles.content}>
        {props.children}
        {props.keyboardSpacer ? (
          <KeyboardView defaultHeight={vs(106)} bottomHeight={vs(-36)} />
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={SignupViewModel.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(24), paddingBottom: vs(24) },
});
