/*
 * Shows the video in a modal that closes by a touch outside or by the button laid over its corner,
 * both without telling the owner through a callback.
 */
import type { Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { Modals, Touchable, VideoView, type ModalsHandle } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs } from '@/utils/scale';

/**
 * Measured once when the module loads, so a later change of the window size does not alter the
 * box.
 */
const WIDTH = Dimensions.get('window').width - hs(32);

type Props = { refModal: Ref<ModalsHandle>; videoUrl?: string };

/** The senior's introduction video in a 16:9 box, playing at once and on repeat. */
export function VideoIntroduce({ refModal, videoUrl }: Props) {
  const colors = useColors();
  const close = () => {
    // A Ref may also be a callback or null, and neither has a `current` to hide; the close button
    // needs an object ref.
    if (refModal && typeof refModal === 'object') refModal.current?.hide();
  };
  return (
    <Modals ref={refModal} dismissOnTouchOutside>
      <View style={[styles.box, { backgroundColor: colors.white }]} testID="senior-video">
        <VideoView uri={videoUrl} autoPlay width={WIDTH} height={(WIDTH * 9) / 16} />
        <Touchable
          style={styles.close}
          onPress={close}
          touchableArea={10}
          testID="senior-video-close"
        >
          <AppSvg xml="close" size={16} color={colors.black} />
        </Touchable>
      </View>
    </Modals>
  );
}

/**
 * The box repeats the video's size: a width of 320 gives a height of 180.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH, height: (WIDTH * 9) / 16 },
  close: { position: 'absolute', top: 8, right: 8 },
});
