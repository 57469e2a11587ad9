import type { ComponentType } from 'react';

import { AUTH_ROUTE, type AuthRouteName } from '@/navigation/routes/routeNames';
import type { RouteEntry, RouteTable } from '@/navigation/routes/types';
import { BasicInformationScreen } from '@/screens/auth/BasicInformationScreen';
import { ConfirmationCodeScreen } from '@/screens/auth/ConfirmationCodeScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { PrivacyPolicyScreen } from '@/screens/auth/PrivacyPolicyScreen';
import { ResetPasswordScreen } from '@/screens/auth/ResetPasswordScreen';
import { SignUpScreen } from '@/screens/auth/SignUpScreen';
import { VerifyCaptchaScreen } from '@/screens/auth/VerifyCaptchaScreen';

/**
 * The routes of the login stack. Each screen is looked up when its route is first drawn (the stack
 * asks through `getComponent`), so a screen's module runs only when it is first opened.
 */
export const AUTH_STACK = {
  LOGIN: {
    name: AUTH_ROUTE.LOGIN,
    get component() {
      return LoginScreen;
    },
  },
  PRIVACY_POLICY: {
    name: AUTH_ROUTE.PRIVACY_POLICY,
    get component() {
      return PrivacyPolicyScreen;
    },
  },
  SIGN_UP: {
    name: AUTH_ROUTE.SIGN_UP,
    get component() {
      return SignUpScreen;
    },
  },
  SIGN_UP_CAPTCHA: {
    name: AUTH_ROUTE.SIGN_UP_CAPTCHA,
    get component() {
      return VerifyCaptchaScreen;
    },
  },
  SIGN_UP_CONFIRM: {
    name: AUTH_ROUTE.SIGN_UP_CONFIRM,
    get component() {
      return ConfirmationCodeScreen;
    },
  },
  SIGN_UP_INFO: {
    name: AUTH_ROUTE.SIGN_UP_INFO,
    get component() {
      return BasicInformationScreen;
    },
  },
  RESET_PASSWORD: {
    name: AUTH_ROUTE.RESET_PASSWORD,
    get component() {
      return ResetPasswordScreen;
    },
  },
} as const satisfies RouteTable;

/** The login stack registers the captcha step before the phone step, unlike the table's order. */
export const AUTH_STACK_ORDER: readonly RouteEntry<ComponentType, AuthRouteName>[] = [
  AUTH_STACK.LOGIN,
  AUTH_STACK.PRIVACY_POLICY,
  AUTH_STACK.SIGN_UP_CAPTCHA,
  AUTH_STACK.SIGN_UP,
  AUTH_STACK.SIGN_UP_CONFIRM,
  AUTH_STACK.SIGN_UP_INFO,
  AUTH_STACK.RESET_PASSWORD,
];
