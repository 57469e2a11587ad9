import { StyleSheet } from 'react-native';

import { hs, vs } from '@/utils/scale';

/** The spacings and corners the detail's pieces share. */
export const detailStyles = StyleSheet.create({
  block: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  box: {
    paddingVertical: vs(14),
    paddingHorizontal: hs(16),
    borderRadius: vs(6),
    marginTop: vs(8),
  },
  pill: {
    width: hs(150),
    height: vs(40),
    borderRadius: vs(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIcon: { marginRight: hs(6) },
  button: { marginTop: vs(10) },
  avatar: { width: vs(24), height: vs(24), borderRadius: vs(12) },
  gap8: { width: hs(8) },
});
