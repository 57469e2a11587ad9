/*
 * Lists the legal documents as pressable rows and opens the detail screen for the one pressed. The
 * choice of rows is a plain function of a switch, so it can be checked for both values although
 * the build fixes `isPhase3`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { TextView, Touchable, View } from '@/components';
import { isPhase3 } from '@/constants/config';
import { HeaderBack } from '@/header';
import { navigateToAboutDetail } from '@/navigation/navigateTo';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

/**
 * `text` is a text key, and `testID` doubles as the React key of the row, so it must differ
 * between rows.
 */
export type AboutRow = { text: string; isTC: boolean; testID: string };

/** The documents listed: the terms only while the build offers them, then the privacy policy. */
export function aboutRows(withTerms: boolean): AboutRow[] {
  const terms: AboutRow = { text: 'terms_and_conditions', isTC: true, testID: 'about-terms' };
  const privacy: AboutRow = { text: 'privacy_policy', isTC: false, testID: 'about-privacy' };
  return withTerms ? [terms, privacy] : [privacy];
}

/** The legal documents of the app, one row each. */
export const AboutMenuScreen = observer(function AboutMenuScreen() {
  const colors = useColors();
  // The privacy row passes undefined instead of false: `false || undefined` gives undefined, which
  // the detail screen reads as the privacy policy.
  return (
    <View flex1 bgColor={colors.white} testID="AboutMenuScreen">
      <HeaderBack text="regarding_tellavorin" />
      {aboutRows(isPhase3).map((row) => (
        <Touchable
          key={row.testID}
          onPress={() => navigateToAboutDetail(row.isTC || undefined)}
          testID={row.testID}
          accessibilityRole="button"
        >
          <View flexRow atCenter style={[styles.row, { borderBottomColor: colors.colorE5E5E5 }]}>
            <TextView flex1 size={16}>
              {row.text}
            </TextView>
            <AppSvg xml="arrow_down" size={hs(16)} color={colors.colorADADAD} />
          </View>
        </Touchable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: hs(16),
    paddingVertical: vs(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
