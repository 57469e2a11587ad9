/*
 * Draws the code part of a contact change from its props alone: it keeps no state and reports each
 * press, typed code and expiry to its owner through callbacks. The flags are separate, so the
 * owner has to keep them consistent: `startCircular` shows the ring, `isTimeout` switches to the
 * expired look, and `editing` hides the line saying where the code went.
 */
import { StyleSheet } from 'react-native';

import { ButtonView, CodeRing, InputContainer, TextView, Touchable, View } from '@/components';
import { LENGTH } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type CodeStepsProps = {
  /** The field above (address or number) may be edited; no code is being waited for. */
  editing: boolean;
  /** What the code went to, drawn as it is. */
  sentTo: string;
  /**
   * Controlled by the owner: typed text shows only once `onChangeCode` has led to a new value
   * here.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Turns the ask button into an enabled resend, colours the expiry line and blocks Update, even
   * when a code is typed.
   */
  isTimeout: boolean;
  /**
   * While false the ring is not mounted at all, so switching it on again mounts a new one.
   */
  startCircular: boolean;
  lifetime: number;
  sent: number;
  ringDelayMs: number;
  onExpired: () => void;
  /** The code button's own rule, besides a time-out (which always enables it). */
  canAskCode: boolean;
  onAskCode: () => void;
  wrongLabel: TranslationKey;
  onWrong: () => void;
  onUpdate: () => void;
  /** Names the parts: `-ask`, `-code`, `-ring`, `-expired`, `-sent`, `-wrong`, `-update`. */
  testID: string;
};

/** The code part of the e-mail and phone changes: ask, type the code while the ring runs, Update. */
export function CodeSteps(props: CodeStepsProps) {
  const { editing, isTimeout, code, testID } = props;
  const colors = useColors();
  // The expiry text is laid out even when it is transparent, so nothing below it moves when the
  // time runs out. Update asks only for a non-empty code: a single digit enables it, and maxLength
  // just caps the length. The explicit `{' '}` is needed because JSX drops the line break between
  // the two texts.
  return (
    <View>
      <ButtonView
        title={isTimeout ? 'user.sign_up.confirm_code.btn_resend' : 'get_code'}
        disabled={!(props.canAskCode || isTimeout)}
        onPress={props.onAskCode}
        style={styles.button}
        textProps={{ size: 16 }}
        testID={`${testID}-ask`}
      />
      <View flexRow atEnd style={styles.codeRow}>
        <View flex1>
          <InputContainer
            isRequire
            otp
            title="user.profile.lbl_verification_code"
            maxLength={LENGTH.auth.sms_code}
            keyboardType="number-pad"
            value={code}
            onChangeText={props.onChangeCode}
            testID={`${testID}-code`}
          />
        </View>
        {props.startCircular ? (
          <View style={styles.ring}>
            <CodeRing
              lifetime={props.lifetime}
              sent={props.sent}
              startDelayMs={props.ringDelayMs}
              onExpired={props.onExpired}
              testID={`${testID}-ring`}
            />
          </View>
        ) : null}
      </View>
      <TextView
        size={12}
        color={isTimeout ? colors.colorE90000 : colors.transparent}
        style={styles.line}
        testID={`${testID}-expired`}
      >
        user.sign_up.confirm_code.msg_verification_code_has_expired
      </TextView>
      {editing ? null : (
        <View style={styles.line}>
          <TextView size={12} testID={`${testID}-sent`}>
            <TextView size={12}>
              user.sign_up.confirm_code.lbl_verification_code_has_been_sent_to
            </TextView>{' '}
            <TextView size={12} disableTranslate>
              {props.sentTo}
            </TextView>
          </TextView>
          <Touchable
            onPress={props.onWrong}
            style={styles.wrong}
            testID={`${testID}-wrong`}
            accessibilityRole="link"
          >
            <TextView size={12} weight="bold" underline color={colors.color4967BD}>
              {props.wrongLabel}
            </TextView>
          </Touchable>
        </View>
      )}
      <ButtonView
        title="qa.update"
        disabled={code === '' || isTimeout}
        onPress={props.onUpdate}
        style={styles.button}
        textProps={{ size: 16 }}
        testID={`${testID}-update`}
      />
    </View>
  );
}

/**
 * `alignSelf` keeps the pressable area of `wrong` as wide as its text instead of stretching it
 * across the column.
 */
const styles = StyleSheet.create({
  button: { marginTop: vs(24), borderRadius: vs(6), paddingVertical: vs(12) },
  codeRow: { marginTop: vs(16) },
  ring: { marginLeft: hs(12) },
  line: { marginTop: vs(8) },
  wrong: { marginTop: vs(4), alignSelf: 'flex-start' },
});
