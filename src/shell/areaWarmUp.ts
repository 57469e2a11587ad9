/*
 * Loaded during the splash's wait, before its decision: with inline requires a module runs only when
 * first used, so without this the first draw of the login or the main tabs would run all of these at
 * once. Side-effect imports only: each runs its module now.
 */
import 'react-native-reanimated';
import 'react-native-gesture-handler';
import '@gorhom/bottom-sheet';
import '@react-navigation/native-stack';
import '@react-navigation/bottom-tabs';
import '@/components';
import '@/header';
import './routes/authStack';
import './routes/mainStack';
import './routes/mainTabs';
