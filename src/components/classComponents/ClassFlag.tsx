import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { findAppImage } from '@/assets/images';
import { hs, vs } from '@/utils/scale';

import { ImageView } from '../imageView';
import { View } from '../view';

export type ClassFlagProps = {
  /** Language codes separated by ","; an empty code counts as "en". */
  listLang?: unknown;
  size?: number;
};

/** The picture of a language code: its flag, or the default picture when there is none. */
export function flagPictureOf(code: string): string {
  const name = `${code === '' ? 'en' : code}_flag`;
  return findAppImage(name) ? name : 'default_img';
}

/** One round flag per class language, in the order given. */
function ClassFlagComponent({ listLang, size = 15 }: ClassFlagProps) {
  if (typeof listLang !== 'string') return <View flexRow />;
  return (
    <View flexRow atCenter>
      {listLang.split(',').map((code, index) => (
        <ImageView
          key={`${index}-${code}`}
          require={flagPictureOf(code)}
          size={vs(size)}
          borderRadius={vs(size) / 2}
          cover
          style={styles.gap}
          testID={`class-flag-${flagPictureOf(code)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: hs(4) },
});

export const ClassFlag = memo(ClassFlagComponent);
