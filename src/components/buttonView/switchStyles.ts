import { StyleSheet } from 'react-native';

import { StyleShadow } from '@/components/view';
import { hs } from '@/utils/scale';

/** The switch's track, knob and the row they stand in, the same on every platform. */
export const switchStyles = StyleSheet.create({
  row: { width: hs(34), height: hs(20) },
  trackLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  track: { height: hs(14), borderRadius: hs(7) },
  knob: { ...StyleShadow, width: hs(20), height: hs(20), borderRadius: hs(20) },
});
