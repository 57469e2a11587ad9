import { StyleSheet } from 'react-native';

/** The layers of a dialog frame, the same on every platform. */
export const frameStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  // While the exit plays, touches already go to whatever lies beneath.
  active: { pointerEvents: 'auto' },
  passive: { pointerEvents: 'none' },
  container: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  frame: { backgroundColor: 'transparent', borderRadius: 0 },
});
