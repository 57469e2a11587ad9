import type { ComponentType } from 'react';

import { BasicInformationScreen } from '@/screens/auth/BasicInformationScreen';
import { ConfirmationCodeScreen } from '@/screens/auth/ConfirmationCodeScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { PrivacyPolicyScreen } from '@/screens/auth/PrivacyPolicyScreen';
import { ResetPasswordScreen } from '@/screens/auth/ResetPasswordScreen';
import { SignUpScreen } from '@/screens/auth/SignUpScreen';
import { VerifyCaptchaScreen } from '@/screens/auth/VerifyCaptchaScreen';

import { AUTH_ROUTE, type AuthRouteName } from '@/navigation/routes/routeNames';
import type { RouteEntry, RouteTable } from '@/navigation/routes/types';

/** The routes of the login stack. */
export const AUTH_STACK = {
  LOGIN: { name: AUTH_ROUTE.LOGIN, component: LoginScreen },
  PRIVACY_POLICY: { name: AUTH_ROUTE.PRIVACY_POLICY, component: PrivacyPolicyScreen },
  SIGN_UP: { name: AUTH_ROUTE.SIGN_UP, component: SignUpScreen },
  SIGN_UP_CAPTCHA: { name: AUTH_ROUTE.SIGN_UP_CAPTCHA, component: VerifyCaptchaScreen },
  SIGN_UP_CONFIRM: { name: AUTH_ROUTE.SIGN_UP_CONFIRM, component: ConfirmationCodeScreen },
  SIGN_UP_INFO: { name: AUTH_ROUTE.SIGN_UP_INFO, component: BasicInformationScreen },
  RESET_PASSWORD: { name: AUTH_ROUTE.RESET_PASSWORD, component: ResetPasswordScreen },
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
