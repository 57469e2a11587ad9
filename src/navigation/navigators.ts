import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/**
 * Every stack of the app is a native stack, on the phones and in the web build alike (it runs on
 * the web too); the transition of the option set applies where the platform honours it.
 */
export function createStack<T extends ParamListBase = ParamListBase>() {
  return createNativeStackNavigator<T>();
}

export function createBottomTab<T extends ParamListBase = ParamListBase>() {
  return createBottomTabNavigator<T>();
}

/** The options of every stack: no header (each screen draws its own), slide in from the right. */
export const StackOption: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

/** For a screen presented as a modal card rising from the bottom. */
export const ModalPresentationOption: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
};

/** For a screen sliding in from the bottom, without the back gesture. */
export const ModalSlideOption: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_bottom',
};

/** The options of the main tab navigator. */
export const TabOption: BottomTabNavigationOptions = {
  headerShown: false,
};
