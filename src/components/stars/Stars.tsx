import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '@/assets/images';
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

/**
 * A rating as a row of five stars, rounded to halves. With `onSelect` each star is a button that
 * reports the chosen star count; without it the row is only drawn (five pictures, no touchables),
 * as on the cards of a list.
 */
function StarsComponent({ value, size = 20, outline = false, onSelect, testID }: StarsProps) {
  const pictures = starPictures(value, outline);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  if (!onSelect) {
    const picture = { width: vs(size), height: vs(size) };
    return (
      <View flexRow atCenter asCenter testID={testID}>
        {pictures.map((name, index) => (
          <View key={index} style={styles.cell} testID={part(`${index + 1}`)}>
            <Image
              source={AppImages[name]}
              resizeMode="contain"
              style={picture}
              testID={part(`star${index + 1}.image`)}
            />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View flexRow atCenter asCenter testID={testID}>
      {pictures.map((picture, index) => (
        <Touchable
          key={index}
          onPress={() => onSelect(index + 1)}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1}`}
          testID={part(`${index + 1}`)}
        >
          <View style={styles.cell}>
            <ImageView size={vs(size)} require={picture} testID={part(`star${index + 1}`)} />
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
