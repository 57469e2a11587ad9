import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';

import { Touchable } from '../touchable';
import { View } from '../view';

import { quietInterruptedPlays } from './interruptedPlay';

export type VideoPlayerLayerProps = {
  /** The playable address, or null while none has arrived. */
  source: string | null;
  paused: boolean;
  /** A still preview: no controls, scaled to cover. */
  still: boolean;
  cover: boolean;
  onLoaded: () => void;
  onEnded: () => void;
  onError: () => void;
  onTogglePause: () => void;
  testID?: string;
};

/**
 * One player for one address (the parent keys this layer by the address, so a new address gets a
 * new player that starts from the beginning). It repeats, follows the pause flag and reports
 * loaded, end and error.
 */
function VideoPlayerLayerComponent(props: VideoPlayerLayerProps) {
  const { source, paused, still, cover, onLoaded, onEnded, onError, onTogglePause } = props;
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    quietInterruptedPlays(created);
  });

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') onLoaded();
      else if (next === 'error') onError();
    });
    const end = player.addListener('playToEnd', onEnded);
    return () => {
      status.remove();
      end.remove();
    };
  }, [player, onLoaded, onEnded, onError]);

  useEffect(() => {
    try {
      if (paused) player.pause();
      else player.play();
    } catch {
      // A player that is being released takes no more orders.
    }
  }, [player, paused]);

  // Android draws its own small overlay of controls (play and pause only) over a bare player.
  const overlay = !still && PlatformUtils.isAndroid();
  return (
    <View absoluteFill>
      <ExpoVideoView
        testID={props.testID}
        player={player}
        style={styles.fill}
        nativeControls={!still && !overlay}
        contentFit={cover || still ? 'cover' : 'contain'}
      />
      {overlay && (
        <Touchable
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={onTogglePause}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'play' : 'pause'}
          testID={props.testID ? `${props.testID}.controls` : undefined}
        >
          {paused && <AppSvg xml="youtube_play" size={vs(40)} />}
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A web video element sizes itself to its picture unless given both sides: insets alone do
  // not stretch it.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});

export const VideoPlayerLayer = memo(VideoPlayerLayerComponent);
