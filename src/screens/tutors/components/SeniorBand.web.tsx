import { useState } from 'react';
import { View } from 'react-native';

import { Touchable } from '@/components';
import { ms, webStyle } from '@/components/motion/webStyle';

import { bandStyles as styles } from './bandStyles';
import { BAND_CLOSED, BAND_MS, BAND_OPEN, type SeniorBandProps } from './SeniorBand.types';

const moving = (property: string) =>
  webStyle({
    transitionProperty: property,
    transitionDuration: ms(BAND_MS),
    transitionTimingFunction: 'ease-in-out',
  });
const HEIGHT_MOTION = moving('height');
const FADE_MOTION = moving('opacity');

/**
 * The dark band over a senior's picture, opened over the whole picture by a tap. The browser moves
 * its height and fades its lines and the corner by CSS transitions; a tap redraws the band alone,
 * never what it holds.
 */
export function SeniorBand({ closeOn, head, more, corner, testID }: SeniorBandProps) {
  const [open, setOpen] = useState(false);
  const [shownFor, setShownFor] = useState(closeOn);
  if (shownFor !== closeOn) {
    setShownFor(closeOn);
    setOpen(false);
  }
  const fade = [FADE_MOTION, { opacity: open ? 1 : 0 }];
  return (
    <View
      style={[styles.band, HEIGHT_MOTION, { height: open ? BAND_OPEN : BAND_CLOSED }]}
      testID={testID && `${testID}-frame`}
    >
      <Touchable
        withDebounce
        onPress={() => setOpen((value) => !value)}
        style={styles.body}
        testID={testID}
      >
        {head}
        <View style={[styles.more, fade]} testID={testID && `${testID}-more`}>
          {more}
        </View>
      </Touchable>
      <View style={[styles.corner, fade]} pointerEvents="none">
        {corner}
      </View>
    </View>
  );
}
