/*
 * Draws a chosen picture at a fixed height with two touch targets laid over it, a cross in the top
 * right corner and a dark band along the bottom. It holds no state: both taps go straight to the
 * caller's handlers, and the parent decides which picture comes next.
 */
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ImageView, TextView, Touchable, View } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type ImageAnswerViewProps = {
  uri: string;
  pressAddImage: () => void;
  pressRemoveImage: () => void;
  testID?: string;
};

/** A chosen picture with its remove button and the band that picks another. */
export function ImageAnswerView({
  uri,
  pressAddImage,
  pressRemoveImage,
  testID,
}: ImageAnswerViewProps) {
  const colors = useColors();
  // Without a testID the parts get undefined instead of an id such as "undefined-remove".
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <View borderRadius={vs(6)} style={styles.box} testID={testID}>
      <ImageView uri={uri} cover width="100%" height={vs(76)} />
      <Touchable
        onPress={pressRemoveImage}
        style={styles.remove}
        accessibilityRole="button"
        testID={part('remove')}
      >
        <AppSvg xml="close_bold" size={vs(10)} color={colors.white} />
      </Touchable>
      <Touchable onPress={pressAddImage} style={styles.band} testID={part('change')}>
        <TextView size={12} color={colors.white}>
          qa.change_photo
        </TextView>
        <AppSvg xml="add_image" size={vs(12)} color={colors.white} />
      </Touchable>
    </View>
  );
}

/**
 * The cross and the band are absolute, so the height of the box comes from the picture alone; the
 * hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', marginTop: vs(6) },
  remove: { position: 'absolute', top: vs(4), right: hs(4), padding: hs(4) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: hs(4),
    paddingVertical: vs(3),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
