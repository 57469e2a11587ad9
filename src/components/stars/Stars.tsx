import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { hs, vs } from '@/utils/scale';

import { ImageView } from '../imageView';
import { Touchable } from '../touchable';
import { View } from '../view';
import { starPictures } from './starPictures';

export type StarsProps = {
  /** The rating, 0 to 5; absent counts as 0. */
  value?: number | null;
  /** Design size of each star (scaled here); 20 by default. */
  size?: number;
  /** The outline set (empty places as outlines); otherwise the grey set. */
  outline?: boolean;
  /** Called with the number (1 to 5) of the pressed star. */
  onSelect?: (stars: number) => void;
  testID?: string;
};

/** A rating as a row of five stars, rounded to halves; a press reports the chosen star count. */
function StarsComponent({ value, size = 20, outline = false, onSelect, testID }: StarsProps) {
  const pictures = starPictures(value, outline);
  return (
    <View flexRow atCenter asCenter testID={testID}>
      {pictures.map((picture, index) => (
        <Touchable
          key={index}
          onPress={() => onSelect?.(index + 1)}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1}`}
          testID={testID ? `${testID}.${index + 1}` : undefined}
        >
          <View style={styles.cell}>
            <ImageView
              size={vs(size)}
              require={picture}
              testID={testID ? `${testID}.star${index + 1}` : undefined}
            />
          </View>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: hs(1) },
});

export const Stars = memo(StarsComponent);
