/*
 * Shows one document under a header. The title and the body both follow the same `isTC` flag from
 * the route, so they cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TCPPView, View } from '@/components';
import { HeaderBack } from '@/components/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs } from '@/utils/scale';

/** One legal document in the current language: the terms with `isTC`, else the privacy policy. */
export const AboutDetailScreen = observer(function AboutDetailScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  // Only a literal true selects the terms; missing params or an undefined flag fall back to the
  // privacy policy.
  const isTC = useRouteParams<'AboutDetailScreen'>()?.isTC === true;
  return (
    <View flex1 bgColor={colors.white} testID="AboutDetailScreen">
      <HeaderBack text={isTC ? 'terms_and_conditions' : 'privacy_policy'} />
      <View flex1 style={[styles.document, { marginBottom: hs(16) + bottom }]}>
        <TCPPView isTC={isTC} testID="about-document" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  document: { marginHorizontal: hs(16) },
});
