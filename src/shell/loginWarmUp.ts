/*
 * The phones' warm-up when no sign-in is stored: the same as with one (see `areaWarmUp`), so the
 * animation, gesture and sheet libraries run before the login is shown.
 */
import './areaWarmUp';
