import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

export { createStack, StackOption } from './stackNavigator';

export function createBottomTab<T extends ParamListBase = ParamListBase>() {
  return createBottomTabNavigator<T>();
}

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
