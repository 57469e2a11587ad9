import type { ClassKind, ClassRelation, VipBookingRecord } from '@/network/answers';

import {
  navigateToBasicInformation,
  navigateToClassBooking,
  navigateToClassCancel,
  navigateToClassDetail,
  navigateToMainTab,
} from './navigateTo';
import { NavigationService } from './NavigationService';
import { screenRoads, type ScreenRoads } from './screenRoads';

/*
 * The roads models take after an answer, with the app's navigation behind them. A model takes
 * its roads as a constructor argument defaulting to one of these, so it imports no navigation
 * function itself, and a test hands in roads that log what they were asked.
 */

/** Where a booking answer leads. */
export type BookingRoads = {
  goBack(): void;
  popToTop(): void;
  openDetail(id: number, kind: ClassKind): void;
};

export const APP_BOOKING_ROADS: ScreenRoads<BookingRoads> = screenRoads({
  goBack: () => NavigationService.goBack(),
  popToTop: () => NavigationService.popToTop(),
  openDetail: (id, kind) => navigateToClassDetail(id, 'student', kind),
});

/** Where the calendar's answers and presses lead. */
export type CalendarRoads = {
  goBack(): void;
  openDetail: typeof navigateToClassDetail;
  openBooking(record: VipBookingRecord): void;
  openCancel(id: number): void;
};

export const APP_CALENDAR_ROADS: ScreenRoads<CalendarRoads> = screenRoads({
  goBack: () => NavigationService.goBack(),
  openDetail: (...args) => navigateToClassDetail(...args),
  openBooking: (record) => navigateToClassBooking(record, 'VIP Class'),
  openCancel: (id) => navigateToClassCancel(id),
});

/** Where a class detail's actions lead. */
export type DetailNavigation = {
  goBack(): void;
  popToTop(): void;
  openDetail(id: number, relation: ClassRelation, kind: ClassKind): void;
};

export const APP_DETAIL_ROADS: DetailNavigation = {
  goBack: () => NavigationService.goBack(),
  popToTop: () => NavigationService.popToTop(),
  openDetail: (id, relation, kind) => navigateToClassDetail(id, relation, kind),
};

/** Where the sign-up's code step leads. */
export type SignupRoads = { openBasicInformation(): void };

export const APP_SIGNUP_ROADS: ScreenRoads<SignupRoads> = screenRoads({
  openBasicInformation: () => navigateToBasicInformation(),
});

/** Where an accepted login leads. */
export type LoginRoads = { openMainTab(): void };

export const APP_LOGIN_ROADS: LoginRoads = { openMainTab: () => navigateToMainTab() };
