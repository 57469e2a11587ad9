/*
 * Draws the header of the sign-in screens, with each of its parts removable by a flag. The
 * language picker is mounted lazily: the first press sets pickerDrawn, the picker mounts and fills
 * the ref, and an effect then shows it. Later presses find the ref filled and show the picker
 * directly.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import type { ModalsHandle } from '@/components/modals';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { NavigationService } from '@/navigation/NavigationService';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { Modal } from './Modal';

export type HeaderAuthProps = {
  isDisableBack?: boolean;
  /**
   * Removes the picker along with its button.
   */
  isDisableLanguage?: boolean;
  isDisableLogo?: boolean;
};

/**
 * Wrapped so that the press event is not passed on to the navigation.
 */
const goBack = () => NavigationService.goBack();

/** The header of the sign-in screens: back arrow, language button and the large logo. */
function HeaderAuthComponent({ isDisableBack, isDisableLanguage, isDisableLogo }: HeaderAuthProps) {
  const colors = useColors();
  const { top } = useScreenInsets(true);
  const picker = useRef<ModalsHandle>(null);
  // The picker is drawn from its first press on, and shown once drawn.
  const [pickerDrawn, setPickerDrawn] = useState(false);
  const showPicker = useCallback(() => {
    // On the first press the ref is still null, so the state is set instead and the effect below
    // does the showing.
    if (picker.current) picker.current.show();
    else setPickerDrawn(true);
  }, []);
  // React fills refs before it runs effects, so the picker is there when this runs. On the first
  // mount pickerDrawn is false and nothing happens.
  useEffect(() => {
    if (pickerDrawn) picker.current?.show();
  }, [pickerDrawn]);
  // A removed button leaves an empty View behind. The row spreads its children to both ends, so
  // without that placeholder a lone language button would move to the left edge.
  return (
    <View testID="header-auth">
      <View style={{ height: top + vs(8) }} />
      <View flexRow jcBetween>
        {isDisableBack ? (
          <View />
        ) : (
          <Touchable
            touchableArea={vs(30)}
            onPress={goBack}
            style={styles.back}
            testID="header-auth-back"
            accessibilityRole="button"
          >
            <AppSvg xml="back" color={colors.color676767} />
          </Touchable>
        )}
        {isDisableLanguage ? (
          <View />
        ) : (
          <Touchable
            onPress={showPicker}
            style={styles.language}
            testID="header-auth-language"
            accessibilityRole="button"
          >
            <AppSvg xml="language" color={colors.color676767} />
          </Touchable>
        )}
      </View>
      {isDisableLogo ? null : (
        <View asCenter testID="header-auth-logo">
          <AppSvg xml="logo" width={hs(144)} height={vs(70)} />
        </View>
      )}
      {isDisableLanguage || !pickerDrawn ? null : <Modal refModal={picker} />}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { paddingRight: hs(16), paddingBottom: vs(12) },
  language: { paddingLeft: hs(16), paddingBottom: vs(12) },
});

export const HeaderAuth = memo(HeaderAuthComponent);
