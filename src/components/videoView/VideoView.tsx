import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { API, get } from '@/network';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { ActivityIndicator } from '../activityIndicator';
import { ImageView } from '../imageView';
import { View } from '../view';

import { VideoPlayerLayer } from './VideoPlayerLayer';

export type VideoViewProps = {
  /** The stored file reference of the video on the server (not a playable address). */
  uri?: string | null;
  /** Start playing at once; otherwise the player starts paused. Read on the first drawing only. */
  autoPlay?: boolean;
  /** A still preview: the player without controls, scaled to cover. */
  disablePlayVideo?: boolean;
  cover?: boolean;
  /** Width and height of the frame; beats `width` and `height`. */
  size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoStatus = 'preparing' | 'loading' | 'normal' | 'error';

const animated = (change: () => void) => PlatformUtils.runWithLayoutAnimation(change);

/**
 * A stored video: asks the server for a playable address of the file, then plays it on repeat.
 * A refused request or a player failure shows the default picture; a network failure leaves the
 * busy indicator (the HTTP client shows its network toast).
 */
function VideoViewComponent(props: VideoViewProps) {
  const { uri, autoPlay, disablePlayVideo = false, cover = false, size, width, height } = props;
  const [status, setStatus] = useState<VideoStatus>('preparing');
  const [source, setSource] = useState<string | null>(null);
  const [paused, setPaused] = useState(!autoPlay);

  useEffect(() => {
    // An answer that arrives after `uri` changed (or the view went away) is set aside.
    let current = true;
    const file = typeof uri === 'string' ? uri.trim() : '';
    if (!file) {
      // Nothing to ask for: the default picture, without a request.
      animated(() => setStatus('error'));
      return undefined;
    }
    animated(() => setStatus('preparing'));
    get<unknown>({
      url: API.GET_URL_VIDEO,
      params: { file: uri },
      onSuccess: (body) => {
        if (!current) return;
        const link = typeof body === 'string' ? body.trim() : '';
        animated(() => {
          if (!link) {
            setStatus('error');
            return;
          }
          setStatus('loading');
          setSource(link);
        });
      },
      onFailed: () => {
        if (current) animated(() => setStatus('error'));
      },
    });
    return () => {
      current = false;
    };
  }, [uri]);

  const onLoaded = useCallback(
    () => animated(() => setStatus((s) => (s === 'loading' ? 'normal' : s))),
    [],
  );
  const onEnded = useCallback(() => animated(() => setPaused(true)), []);
  // While preparing, the player holds no video or the previous one: its errors say nothing.
  const onError = useCallback(
    () => animated(() => setStatus((s) => (s === 'preparing' ? s : 'error'))),
    [],
  );
  const onTogglePause = useCallback(() => animated(() => setPaused((p) => !p)), []);

  const frame: ViewStyle = { width: size ?? width ?? '100%', height: size ?? height ?? '100%' };
  const busy = status === 'preparing' || status === 'loading';
  return (
    <View style={[styles.clip, frame, props.style]} testID={props.testID}>
      {status === 'error' ? (
        <ImageView testID={props.testID ? `${props.testID}.fallback` : undefined} />
      ) : (
        <VideoPlayerLayer
          key={source ?? ''}
          source={source}
          // A player without its video is never told to play: the browser would reject the
          // play() of a media element that is replaced once the link arrives.
          paused={paused || source === null}
          still={disablePlayVideo}
          cover={cover}
          onLoaded={onLoaded}
          onEnded={onEnded}
          onError={onError}
          onTogglePause={onTogglePause}
          testID={props.testID ? `${props.testID}.player` : undefined}
        />
      )}
      {/* Over the player, which may paint its own ground while it loads; it takes no touches. */}
      {busy && (
        <View
          absoluteFill
          contentCenter
          pointerEvents="none"
          testID={props.testID ? `${props.testID}.busy` : undefined}
        >
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export const VideoView = memo(VideoViewComponent);
