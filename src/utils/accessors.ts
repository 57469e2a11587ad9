import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translateIn, useLanguage, type TranslateFn, type TranslationKey } from '@/i18n';
import { AppContext } from '@/theme/AppProvider';
import type { Palette } from '@/theme/colors';

import { PlatformUtils } from './PlatformUtils';
import { vs } from './scale';

/** The palette of the nearest colour context. */
export function useColors(): Palette {
  // Every screen is drawn inside AppProvider, which always gives a palette.
  return useContext(AppContext).colors as Palette;
}

/** The lookup function of the current language; the caller redraws when the language switches. */
export function useTranslator(): TranslateFn {
  const language = useLanguage();
  return useCallback((key: TranslationKey) => translateIn(language, key), [language]);
}

/**
 * The kit's lookup of a text that may be a key (a `TextView`'s children): a key gives its text in
 * the current language, anything else comes back as it is.
 */
export function useTextLookup(): (text: string) => string {
  const language = useLanguage();
  return useCallback((text: string) => translateIn(language, text), [language]);
}

export type ScreenInsets = { top: number; bottom: number; left: number; right: number };

export function useScreenInsets(withHeaderMin = false): ScreenInsets {
  const insets = useSafeAreaInsets();
  const minTop = withHeaderMin ? Math.ceil(vs(35)) : 0;
  return {
    top: Math.max(insets.top, minTop),
    bottom: insets.bottom,
    left: insets.left,
    right: insets.right,
  };
}

/** Runs onFocus or onBlur on the first draw and whenever the screen's focus changes. */
export function useFocusActions(onFocus: () => void, onBlur?: () => void): void {
  const isFocused = useIsFocused();
  const actions = useRef({ onFocus, onBlur });
  // Keep the latest actions: the ones passed in the draw that saw the change are the ones run.
  useEffect(() => {
    actions.current = { onFocus, onBlur };
  });
  useEffect(() => {
    if (isFocused) actions.current.onFocus();
    else actions.current.onBlur?.();
  }, [isFocused]);
}

/** The soft keyboard's height, 0 while it is hidden. */
export function useGetKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const android = PlatformUtils.isAndroid();
    const onShow = (event?: KeyboardEvent) => setHeight(event?.endCoordinates?.height ?? 0);
    const onHide = () => setHeight(0);
    const show = Keyboard.addListener(android ? 'keyboardDidShow' : 'keyboardWillShow', onShow);
    const hide = Keyboard.addListener(android ? 'keyboardDidHide' : 'keyboardWillHide', onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
