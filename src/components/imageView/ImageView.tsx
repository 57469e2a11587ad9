import { memo, useState, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages, findAppImage, type AppImageName } from '@/assets/images';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { ActivityIndicator } from '../activityIndicator';
import { View } from '../view';

export type ImageViewProps = {
  /** A picture by address: remote, or a local file picked from the photo library. */
  uri?: string | null;
  /** A built-in picture, used when `uri` is empty. */
  require?: AppImageName | string;
  /** The picture shown when there is none, and after a load error; `default_img` if not given. */
  defaultImg?: AppImageName | string;
  /** Shown in place of the picture after a load error. */
  DefaultComponent?: ReactElement | null;
  /** Scale to cover the frame (cropping); otherwise to fit inside it. */
  cover?: boolean;
  /** Width and height of the frame; beats `width` and `height`. */
  size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Applied to the frame last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ImageStatus = 'normal' | 'loading' | 'error';

type Shown = {
  status: ImageStatus;
  source: ImageSourcePropType;
  /** A picture by address (only those move the view to "loading"). */
  remote: boolean;
  /** The default picture, drawn on a light grey ground. */
  isDefault: boolean;
  /** The `uri` and `require` the source was worked out from. */
  from: string;
};

function defaultPicture(defaultImg: string | undefined): ImageSourcePropType {
  return findAppImage(defaultImg) ?? AppImages.default_img;
}

function sourceFor(
  uri: string | null | undefined,
  name: string | undefined,
  fallback: string | undefined,
) {
  if (uri) return { source: { uri }, remote: true, isDefault: false };
  const builtIn = findAppImage(name);
  if (builtIn) return { source: builtIn, remote: false, isDefault: false };
  return { source: defaultPicture(fallback), remote: false, isDefault: true };
}

/**
 * A picture by address or by built-in name, with a busy indicator while a remote picture loads
 * and the default picture when there is none or it fails.
 */
function ImageViewComponent(props: ImageViewProps) {
  const { uri, require: name, defaultImg, DefaultComponent, cover, size, width, height } = props;
  const colors = useColors() ?? DefaultColor;
  const from = `${uri ?? ''}\n${name ?? ''}`;
  const [shown, setShown] = useState<Shown>(() => ({
    status: 'normal',
    ...sourceFor(uri, name, defaultImg),
    from,
  }));

  // A new `uri` or `require` replaces the picture and starts from "normal" again, so a view that
  // fell back to its default picture (or to `DefaultComponent`) loads the new one.
  let current = shown;
  if (shown.from !== from) {
    current = { status: 'normal', ...sourceFor(uri, name, defaultImg), from };
    setShown(current);
  }

  const update = (change: (state: Shown) => Shown) =>
    PlatformUtils.runWithLayoutAnimation(() => setShown(change));

  const onLoadStart = () =>
    update((s) => (s.remote && s.status === 'normal' ? { ...s, status: 'loading' } : s));
  const onLoadEnd = () => update((s) => (s.status === 'loading' ? { ...s, status: 'normal' } : s));
  // A picture by address that fails falls back whatever the order of its events: the web reports
  // the end of a failed load before its error, and some platforms report an error without a start.
  const onError = () =>
    update((s) => {
      if (!s.remote && !PlatformUtils.isAndroid()) return s;
      if (s.status === 'error' && s.isDefault) return s;
      return {
        ...s,
        status: 'error',
        source: defaultPicture(defaultImg),
        remote: false,
        isDefault: true,
      };
    });

  const frame: ViewStyle = {
    width: size ?? width ?? '100%',
    height: size ?? height ?? '100%',
    borderRadius: props.borderRadius,
  };
  const showFallbackElement = current.status === 'error' && DefaultComponent;
  return (
    <View contentCenter style={[styles.clip, frame, props.style]} testID={props.testID}>
      {current.status === 'loading' && (
        <View absoluteFill contentCenter testID={props.testID ? `${props.testID}.busy` : undefined}>
          <ActivityIndicator />
        </View>
      )}
      {showFallbackElement ? (
        DefaultComponent
      ) : (
        <Image
          testID={props.testID ? `${props.testID}.image` : undefined}
          source={current.source}
          resizeMode={cover ? 'cover' : 'contain'}
          style={[styles.fill, current.isDefault && { backgroundColor: colors.colorF5F5F5 }]}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export const ImageView = memo(ImageViewComponent);
