import { type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/**
 * Every stack of the app is a native stack, on the phones and in the web build alike (it runs on
 * the web too); the transition of the option set applies where the platform honours it. Kept apart
 * from the tab navigator, so that the root stack of the first chunk loads no tab bar.
 */
export function createStack<T extends ParamListBase = ParamListBase>() {
  return createNativeStackNavigator<T>();
}

/** The options of every stack: no header (each screen draws its own), slide in from the right. */
export const StackOption: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
