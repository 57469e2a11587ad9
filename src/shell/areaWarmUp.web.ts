/*
 * Loaded during the splash's wait, before its decision: with inline requires a module runs only when
 * first used, so without this the first draw of the login or the main tabs would run all of these at
 * once. Side-effect imports only: each runs its module now. In the browser the first screens move
 * without the animation, gesture and sheet libraries, which run when something first needs them.
 */
import '@react-navigation/native-stack';
import '@react-navigation/bottom-tabs';
import '@/components';
import '@/components/header';
import './routes/authStack';
import './routes/mainStack';
import './routes/mainTabs';
