import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { APP_BOOKING_ROADS, type BookingRoads } from '@/navigation/appRoads';
import type { ClassBookingData } from '@/navigation/routes/routeParams';
import type { Lead, ScreenRoads } from '@/navigation/screenRoads';
import { API, fillPath, get, post } from '@/network';
import {
  bookingKindOf,
  readBookingInfo,
  type BookingInfo,
  type BookingKind,
  type BookingRequest,
  type ClassKind,
  type VipCourseOption,
  type VipTopicOption,
} from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { LatestRequest, PressGuard, setField, withField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';

export type { BookingRoads };

/** A lesson length offered for a VIP booking: `value` the end instant (ms), `name` its minutes. */
export type DurationOption = { value: number; name: number };

/** What a VIP booking has chosen, and the lesson start. */
export type BookingChoices = {
  class: VipCourseOption;
  topic: VipTopicOption;
  duration: Partial<DurationOption>;
  startTime: Date;
};

type BookingFields = {
  isLoading: 'normal' | 'loading';
  data: BookingInfo | undefined;
  errorMsg: string;
  bookingData: BookingChoices;
};

const MINUTE = 60_000;

/** The first four ends of a slot as lesson lengths from `start`; none when `endTimes` is no list. */
export function durationsOf(endTimes: unknown, start: Date): DurationOption[] {
  if (!Array.isArray(endTimes)) return [];
  return endTimes.slice(0, 4).flatMap((end: unknown) => {
    const at = typeof end === 'string' || typeof end === 'number' ? dayjs(end) : null;
    if (!at?.isValid()) return [];
    return [{ value: at.valueOf(), name: (at.valueOf() - start.getTime()) / MINUTE }];
  });
}

/** A number with at most two decimals, as a price shows it: 100 / 3 is 33.33. */
const money = (value: number) => `CN¥${Math.round(value * 100) / 100}`;

/**
 * The price line: the total; for a VIP lesson of a chosen length, the total per length and per
 * half hour filled into `template` ("{price1} per {time1}h ({price2} per 30 minutes)").
 */
export function priceLineOf(
  vip: boolean,
  total: number,
  minutes: number | undefined,
  template: string,
): string {
  if (!vip || !minutes) return money(total);
  return template
    .replace('{price1}', money(total))
    .replace('{time1}', String(minutes / 60))
    .replace('{price2}', money(total / (minutes / 30)));
}

/**
 * The booking confirmation of one class, or of one VIP lesson on a senior's free slot: the price
 * and balances the server gives, the VIP choices, and the one booking post. Made per screen.
 */
export class BookingClassViewModel implements BookingFields {
  isLoading: 'normal' | 'loading' = 'normal';
  /** The class id, or for a VIP booking the free slot's id. */
  readonly id: number;
  readonly type: ClassKind;
  /** The last confirmation. */
  data: BookingInfo | undefined = undefined;
  /** The reason shown in the error box. */
  errorMsg = '';
  bookingData: BookingChoices = { class: {}, topic: {}, duration: {}, startTime: new Date() };
  /** The confirmation loads: only the newest answer is taken. */
  private infos = new LatestRequest();
  /** The booking post; closing the screen makes its late answer go nowhere. */
  private presses = new PressGuard();
  private readonly roads: ScreenRoads<BookingRoads>;

  constructor(
    id: number | undefined,
    type: ClassKind = 'Scheduled',
    roads: ScreenRoads<BookingRoads> = APP_BOOKING_ROADS,
  ) {
    this.id = id ?? -1;
    this.type = type;
    this.roads = roads;
    makeAutoObservable<this, 'infos' | 'presses' | 'roads'>(
      this,
      { infos: false, presses: false, id: false, type: false, roads: false },
      { autoBind: true },
    );
  }

  update<K extends keyof BookingFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateValue<K extends keyof BookingChoices>(key: K, value: BookingChoices[K]): void {
    this.update('bookingData', withField(this.bookingData, key, value));
  }

  get isScheduledClass(): boolean {
    return this.type === 'Scheduled';
  }

  get isVipClass(): boolean {
    return this.type === 'VIP Class';
  }

  getBookingType(): BookingKind {
    return bookingKindOf(this.type);
  }

  get startTime(): number {
    return this.bookingData.startTime.getTime();
  }

  get endTime(): number {
    return this.startTime + (this.bookingData.duration.name ?? 1) * MINUTE;
  }

  get filledBookingData(): boolean {
    const { class: chosen, topic, duration } = this.bookingData;
    return chosen.id !== undefined && topic.value !== undefined && !!duration.name;
  }

  /** The payment line: a total to pay, and for VIP a chosen duration it is the price of. */
  get showsPayment(): boolean {
    const total = this.data?.totalAmount ?? 0;
    return total !== 0 && (!this.isVipClass || !!this.bookingData.duration.name);
  }

  /** A VIP record offers no class: nothing can be asked or booked. */
  get missingClass(): boolean {
    return this.isVipClass && this.bookingData.class.id === undefined;
  }

  get disableBooking(): boolean {
    if (this.isVipClass && !this.filledBookingData) return true;
    const { totalAmount, learnerCash, learnerPoint } = this.data ?? {};
    if (
      totalAmount !== undefined &&
      learnerCash !== undefined &&
      learnerPoint !== undefined &&
      learnerCash + learnerPoint < totalAmount
    ) {
      return true;
    }
    return this.errorMsg !== '';
  }

  get showErrorMsg(): boolean {
    if (this.missingClass) return true;
    return this.isVipClass ? this.filledBookingData && this.disableBooking : this.disableBooking;
  }

  /** The text of the error box: the reason, or the balances falling short. */
  get errorText(): string {
    return this.errorMsg === '' ? 'user_not_enough_money' : this.errorMsg;
  }

  /** The stamp the booking posts: the class record's, or for VIP the chosen class's own. */
  stampOf(record: ClassBookingData | undefined): string | undefined {
    if (this.isVipClass) return this.bookingData.class.lastModifiedDate;
    return typeof record?.lastModifiedDate === 'string' ? record.lastModifiedDate : undefined;
  }

  /** The booking button: once a confirmation is in, with a stamp and nothing blocking. */
  canBook(record: ClassBookingData | undefined): boolean {
    return this.data !== undefined && !!this.stampOf(record) && !this.disableBooking;
  }

  /** Takes the route record: the first class and the slot's start for VIP; a past start blocks. */
  open(record: ClassBookingData | undefined): void {
    const start = record?.startTime ? dayjs(record.startTime) : null;
    if (this.isVipClass) {
      const courses = record && 'courses' in record ? record.courses : undefined;
      const first = Array.isArray(courses) ? courses[0] : undefined;
      if (first) this.updateValue('class', first);
      if (start?.isValid()) this.updateValue('startTime', start.toDate());
    }
    if (start?.isValid() && start.isBefore(dayjs())) this.update('errorMsg', 'class_is_finished');
    if (this.missingClass) {
      this.update('errorMsg', 'action_error_msg');
      return;
    }
    this.getBookingInfo();
  }

  close(): void {
    this.presses.reset();
    this.infos.forget();
  }

  /** Asks for the price, the balances and any reason the booking cannot go through. */
  getBookingInfo(): void {
    if (this.missingClass) return;
    const current = this.infos.take();
    this.update('isLoading', 'loading');
    const vip = this.isVipClass;
    const lead = this.roads.here();
    get<unknown>({
      url: vip
        ? fillPath(API.CONFIRM_VIP_BOOKING_INFO, { append: this.bookingData.class.id })
        : fillPath(API.CONFIRM_CLASS_BOOKING_INFO, { append: this.id }),
      params: vip
        ? { type: 'VIP', fromTime: this.startTime, endTime: this.endTime }
        : { type: this.getBookingType() },
      onSuccess: (answer) => {
        if (!current()) return;
        const info = readBookingInfo(answer);
        if (!info) {
          this.refused(lead);
          return;
        }
        this.update('data', info);
        if (this.errorMsg !== 'class_is_finished') {
          this.update('errorMsg', info.reasonCanNotBooking ?? '');
        }
      },
      onFailed: () => {
        if (current()) this.refused(lead);
      },
      onLoaded: () => {
        if (current()) this.update('isLoading', 'normal');
      },
    });
  }

  private refused(lead: Lead<BookingRoads>): void {
    lead((roads) => roads.goBack());
    NotifyUtils.notifyError('action_error_msg');
  }

  selectClass(course: VipCourseOption): void {
    this.update('bookingData', { ...this.bookingData, class: course, topic: {} });
    this.getBookingInfo();
  }

  selectTopic(topic: VipTopicOption): void {
    if (topic.value === undefined) return;
    this.updateValue('topic', topic);
  }

  selectDuration(duration: DurationOption): void {
    this.updateValue('duration', duration);
    this.getBookingInfo();
  }

  /**
   * Posts the booking with `stamp`, once: presses while a request runs do nothing. Success and
   * refusal both reload the lists of the kind and return to the main tabs, the latter only while
   * the booking screen is still the focused one.
   */
  booking(stamp: string | undefined): void {
    if (this.isLoading === 'loading' || !stamp) return;
    const vip = this.isVipClass;
    const courseId = vip ? this.bookingData.class.id : this.id;
    if (courseId === undefined) return;
    const body: BookingRequest = vip
      ? {
          courseId,
          courseType: 'VIP',
          lastModifiedDate: stamp,
          topic: this.bookingData.topic.value,
          fromTime: this.startTime,
          endTime: this.endTime,
          userScheduleId: this.id,
        }
      : { courseId, courseType: this.getBookingType(), lastModifiedDate: stamp };
    this.presses.once('booking', (done, current) => {
      this.infos.forget();
      this.update('isLoading', 'loading');
      const lead = this.roads.here();
      const leave = (go: (roads: BookingRoads) => void) => {
        if (current()) lead(go);
      };
      post<unknown>({
        url: vip ? API.BOOKING_VIP : API.BOOKING_CLASS,
        params: body,
        onSuccess: () => {
          AppProfileStore.refreshClass(this.type);
          leave((roads) => {
            roads.popToTop();
            roads.openDetail(courseId, this.type);
          });
          NotifyUtils.notifySuccess('booking_sucessfully');
        },
        onFailed: () => {
          AppProfileStore.refreshClass(this.type, 'loading');
          leave((roads) => roads.popToTop());
          NotifyUtils.notifyError('this_class_is_updated_please_check_again');
        },
        onLoaded: () => {
          done();
          this.update('isLoading', 'normal');
        },
      });
    });
  }
}
