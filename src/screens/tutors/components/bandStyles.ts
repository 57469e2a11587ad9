/*
 * Styles shared by the native and the browser band: pinned to the bottom edge and clipping its
 * content, the band uncovers its lines as its height grows.
 */
import { StyleSheet } from 'react-native';

import { hs, vs } from '@/utils/scale';

export const bandStyles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    overflow: 'hidden',
  },
  body: { flex: 1, paddingTop: vs(10), paddingBottom: vs(15), paddingHorizontal: hs(16) },
  more: { marginTop: vs(16) },
  corner: { position: 'absolute', left: hs(15), bottom: vs(15) },
});
