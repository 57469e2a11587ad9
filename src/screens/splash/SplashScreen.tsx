import { TextView, View } from '@/components';
import { useColors } from '@/utils/accessors';

/** Stands in for the launch screen until the start-up decision lands. */
export function SplashScreen() {
  const colors = useColors();
  return (
    <View flex1 contentCenter bgColor={colors.white} testID="splash-screen">
      <TextView disableTranslate>SplashScreen</TextView>
    </View>
  );
}
