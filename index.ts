import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from '@/App';
import { AppName } from '@/constants/config';

// No warning or error overlay is ever drawn over the screens.
LogBox.ignoreAllLogs(true);

// Expo starts the component registered as "main"; the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(AppName.name, () => App);
