import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { NavigationService } from '@/navigation/NavigationService';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type HeaderModalProps = {
  /** The title, a translation key. */
  text?: string;
  /** Runs on the close control; goes back one screen when not given. */
  onClose?: () => void;
  /** With it, a save control at the right runs it. */
  onSave?: () => void;
  /** The save control's label, a translation key ("save" by default). */
  saveText?: string;
  /** Greys the save control and ignores its presses. */
  disableSave?: boolean;
  testID?: string;
};

const goBack = () => NavigationService.goBack();

/**
 * The header of a screen shown like a dialog: a close control at the left, a centred title, and an
 * optional save control at the right (an empty box of the same width keeps the title centred).
 */
function HeaderModalComponent(props: HeaderModalProps) {
  const { text, onClose = goBack, onSave, saveText = 'save', disableSave, testID } = props;
  const colors = useColors();
  return (
    <View
      flexRow
      atCenter
      style={[styles.row, { borderBottomColor: colors.colorE5E5E5 }]}
      testID={testID ?? 'header-modal'}
    >
      <View style={styles.side}>
        <Touchable
          touchableArea={vs(12)}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="header-modal-close"
        >
          <AppSvg xml="close" size={vs(20)} color={colors.color676767} />
        </Touchable>
      </View>
      <TextView flex1 centerAlign size={16} weight="bold" numberOfLines={1} color={colors.black}>
        {text ?? ''}
      </TextView>
      <View style={[styles.side, styles.right]}>
        {onSave ? (
          <Touchable
            touchableArea={vs(12)}
            onPress={onSave}
            disabled={disableSave}
            withDebounce
            accessibilityRole="button"
            testID="header-modal-save"
          >
            <TextView
              weight="bold"
              color={colors.primary}
              style={disableSave ? styles.disabled : undefined}
            >
              {saveText}
            </TextView>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: vs(52), paddingHorizontal: hs(16), borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: hs(56) },
  right: { alignItems: 'flex-end' },
  disabled: { opacity: 0.35 },
});

export const HeaderModal = memo(HeaderModalComponent);
