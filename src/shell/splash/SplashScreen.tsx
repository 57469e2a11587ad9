import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/components/activityIndicator/ActivityIndicator';
import { ImageView } from '@/components/imageView/ImageView';
import { View } from '@/components/view/View';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SplashLogo } from './SplashLogo';
import { decideAfterSplash, startSplash } from './splashSequence';

/**
 * The first screen of every start: the launch picture, a spinner and the logo, with nothing to
 * press. When first drawn it asks for the start-up chunk, which starts the start-up loads, and,
 * after three seconds, makes the decision between the login stack and the main tabs. It imports
 * only what it draws with: it is part of the first chunk.
 */
export function SplashScreen() {
  const colors = useColors();
  // The loads start once per splash; the decision timer goes with the splash when it goes away.
  const decision = useRef<Promise<() => void> | null>(null);
  useEffect(() => {
    decision.current ??= startSplash();
    return decideAfterSplash(decision.current);
  }, []);

  return (
    <View flex1 bgColor={colors.white} testID="splash-screen">
      <ImageView require="bg_launch" cover width="100%" height="100%" style={styles.fill} />
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator color={colors.white} />
      </View>
      <View absoluteFill allCenter pointerEvents="none">
        <SplashLogo color={colors.white} width={hs(192)} height={vs(93)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: vs(125), alignItems: 'center' },
});
