import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures built into the app, by name. Each file is rendered from its source in ./sources by
 * scripts/icons/build-images.ts.
 */
export const AppImages = {
  bg_launch: require('./bg_launch.png') as ImageSourcePropType,
  bg_splash: require('./bg_splash.png') as ImageSourcePropType,
  default_img: require('./default_img.png') as ImageSourcePropType,
  default_avt: require('./default_avt.png') as ImageSourcePropType,
  img_captcha: require('./img_captcha.jpg') as ImageSourcePropType,
  en_flag: require('./en_flag.png') as ImageSourcePropType,
  ja_flag: require('./ja_flag.png') as ImageSourcePropType,
  zh_flag: require('./zh_flag.png') as ImageSourcePropType,
  empty_star: require('./empty_star.png') as ImageSourcePropType,
  full_star: require('./full_star.png') as ImageSourcePropType,
  full_star_gray: require('./full_star_gray.png') as ImageSourcePropType,
  half_star: require('./half_star.png') as ImageSourcePropType,
  half_star_gray: require('./half_star_gray.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof AppImages;

/** The built-in picture of a name, or undefined for a name the table does not hold. */
export function findAppImage(name: string | undefined | null): ImageSourcePropType | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(AppImages, name)) return undefined;
  return AppImages[name as AppImageName];
}
