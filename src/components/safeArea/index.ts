// The platform's safe-area components, taken by screens through the kit's collection.
export {
  SafeAreaProvider,
  SafeAreaView,
  SafeAreaInsetsContext,
  initialWindowMetrics,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
export type { Edge, EdgeInsets } from 'react-native-safe-area-context';
