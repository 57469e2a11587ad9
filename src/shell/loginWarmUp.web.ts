/*
 * The browser's warm-up when no sign-in is stored: the decision can then only open the login stack,
 * which is drawn hidden behind the splash anyway, so only its stack library and routes run now. The
 * main area's modules (every main screen, the tab bar, the headers) wait for a sign-in.
 */
import '@react-navigation/native-stack';
import './routes/authStack';
