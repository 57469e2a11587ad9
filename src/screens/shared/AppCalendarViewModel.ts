import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { calendarEntriesOf, requestRangeOf } from '@/components/classComponents/calendarWeek';
import { dateLocaleOf, type DateLocale } from '@/components/textTime/momentText';
import { isPhase3 } from '@/constants/config';
import { Translator } from '@/i18n';
import { APP_CALENDAR_ROADS, type CalendarRoads } from '@/navigation/appRoads';
import type { Lead, ScreenRoads } from '@/navigation/screenRoads';
import { API, fillPath, get, remove } from '@/network';
import {
  lessonClassIdOf,
  readAvailableSlot,
  readScheduleItems,
  readTutorProfile,
  readVipBookingOptions,
  type AvailableSlot,
  type CalendarEntry,
  type CalendarItem,
  type CalendarItemType,
  type ScheduleItem,
  type TutorProfileRecord,
  type VipBookingRecord,
} from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { LatestRequest, setField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';

export type { CalendarRoads };

/** The fields `update` may set. */
type CalendarFields = {
  isLoaded: boolean;
  countLoaded: number;
  tutor_id: number;
  tutor_profile: TutorProfileRecord;
  current_time: Date;
  list_student_class: ScheduleItem[];
  list_teacher_class: ScheduleItem[];
  list_removed_class: number[];
  availableClassData: AvailableSlot;
};

/** A cancelled lesson or booking: never drawn. */
export function isCancelledEntry(item: ScheduleItem): boolean {
  return item.allow === 2 || item.statusCourse === 4 || item.statusCourseLesson === 'CANCEL';
}

/** What a block stands for; the first rule that holds wins. */
export function itemTypeOf(
  item: ScheduleItem,
  teaching?: boolean,
  seniorSchedule?: boolean,
): CalendarItemType {
  if (isCancelledEntry(item)) return 'cancel';
  if (teaching && seniorSchedule) return 'tutor';
  if (teaching && (item.constraint === 'Scheduled' || item.statusCourse === 1)) return 'own';
  if (teaching) return 'vip';
  return 'booked';
}

/**
 * The week calendar of the signed-in user, one store for the app: the shown time, the user's
 * lessons and teaching entries of the shown week, the senior whose calendar is open, the free
 * slot being looked at, and what a tap on a block starts. The senior calendar uses its mapping,
 * its senior fields and its tap actions with a schedule of its own.
 */
export class CalendarStore implements CalendarFields {
  /** False while a tap's look-up, a free slot's load or its deletion runs. */
  isLoaded = true;
  /** Schedule answers taken since the last `getAllListClass`. */
  countLoaded = 2;
  /** The senior whose calendar is open; -1 for none. */
  tutor_id = -1;
  tutor_profile: TutorProfileRecord = {};
  /** The shown time; the shown week is the week that holds it. */
  current_time: Date = new Date();
  list_student_class: ScheduleItem[] = [];
  list_teacher_class: ScheduleItem[] = [];
  /** Own free slots deleted while the app runs; they stay hidden without a reload. */
  list_removed_class: number[] = [];
  /** The free slot the cancel screen shows. */
  availableClassData: AvailableSlot = {};
  /**
   * One request per `getAllListClass` and reset: a schedule answer asked for before it (another
   * week) is dropped and not counted. A reload of the same week joins the newest request.
   */
  private weeks = new LatestRequest();
  /** Forgotten when the cancel screen closes, so a late answer of its slot goes nowhere. */
  private slots = new LatestRequest();

  private readonly roads: ScreenRoads<CalendarRoads>;

  constructor(roads: ScreenRoads<CalendarRoads> = APP_CALENDAR_ROADS) {
    this.roads = roads;
    makeAutoObservable<this, 'weeks' | 'slots' | 'roads'>(
      this,
      { weeks: false, slots: false, roads: false },
      { autoBind: true },
    );
  }

  update<K extends keyof CalendarFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  get isLoading(): boolean {
    return this.countLoaded < 2;
  }

  /** The date locale of the current language, which sets the first weekday. */
  get locale(): DateLocale {
    return dateLocaleOf(Translator.language);
  }

  /** The day before the first shown day, "YYYY-MM-DD". */
  get start_time(): string {
    return requestRangeOf(this.current_time, this.locale).fromDate;
  }

  /** Seven days after the first shown day, "YYYY-MM-DD". */
  get end_time(): string {
    return requestRangeOf(this.current_time, this.locale).toDate;
  }

  /** The blocks of the calendar tab: nothing while loading, the own teaching only in phase 3. */
  get list_class(): CalendarItem[] {
    return this.listClassOf(isPhase3);
  }

  /** `list_class` as the grid takes it. */
  get list_entries(): CalendarEntry[] {
    return calendarEntriesOf(this.list_class);
  }

  /**
   * The attending entries, then (with `withTeaching`) the teaching ones, cancelled entries left
   * out, in the order received. A deleted free slot stays hidden; a lesson with the same id does not.
   */
  listClassOf(withTeaching: boolean): CalendarItem[] {
    if (this.isLoading) return [];
    const attending = this.list_student_class
      .filter(this.filterListClass)
      .map((item) => this.mapListClass(item));
    if (!withTeaching) return attending;
    const teaching = this.list_teacher_class
      .filter(this.filterListClass)
      .map((item) => this.mapListClass(item, true))
      .filter((item) => !(item.type === 'vip' && this.list_removed_class.includes(item.id)));
    return [...attending, ...teaching];
  }

  filterListClass(item: ScheduleItem): boolean {
    return !isCancelledEntry(item);
  }

  getItemType(item: ScheduleItem, teaching?: boolean, seniorSchedule?: boolean): CalendarItemType {
    return itemTypeOf(item, teaching, seniorSchedule);
  }

  mapListClass(item: ScheduleItem, teaching?: boolean, seniorSchedule?: boolean): CalendarItem {
    return {
      id: item.id,
      title: item.title,
      ...(teaching ? { isTeacher: true } : {}),
      startTime: item.startTime,
      endTime: item.endTime,
      type: this.getItemType(item, teaching, seniorSchedule),
      classType: item.constraint === 'Scheduled' ? 'sc' : 'vip',
    };
  }

  // ---- The senior whose calendar is open ----

  updateTutor(id: number): void {
    this.update('tutor_id', id);
    get<unknown>({
      url: fillPath(API.SENIOR_PROFILE, { append: id }),
      onSuccess: (answer) => {
        const profile = readTutorProfile(answer);
        if (profile && this.tutor_id === id) this.update('tutor_profile', profile);
      },
    });
  }

  resetTutor(): void {
    this.update('tutor_id', -1);
    this.update('tutor_profile', {});
  }

  // ---- The shown week ----

  updateCurrentTime(time: Date): void {
    this.update('current_time', time);
    this.getAllListClass();
  }

  /**
   * Back to the first values but the shown week and the deleted slots; with `full` (leaving the
   * account, the tab destroyed) those too. Answers on their way are dropped.
   */
  resetAllData(full = true): void {
    this.weeks.forget();
    this.slots.forget();
    this.resetTutor();
    this.update('isLoaded', true);
    this.update('countLoaded', 2);
    this.update('availableClassData', {});
    this.update('list_student_class', []);
    this.update('list_teacher_class', []);
    if (full) {
      this.update('current_time', new Date());
      this.update('list_removed_class', []);
    }
  }

  /** Loads both schedule lists of the shown week; the loading state holds until both are in. */
  getAllListClass(): void {
    this.weeks.take();
    this.update('countLoaded', 0);
    this.getListClass(true);
    this.getListClass(false);
  }

  /**
   * Loads one schedule list of the shown week: the teaching entries, or the lessons the user
   * attends. A failure keeps the list as it was. An answer for a week the user has left is dropped.
   */
  getListClass(teaching = false): void {
    const current = this.weeks.current();
    get<unknown>({
      url: teaching ? API.CALENDAR_TEACHER : API.CALENDAR_STUDENT,
      params: { fromDate: this.start_time, toDate: this.end_time },
      onSuccess: (answer) => {
        const items = readScheduleItems(answer);
        if (!current() || items === null) return;
        this.update(teaching ? 'list_teacher_class' : 'list_student_class', items);
      },
      onLoaded: () => {
        if (current()) this.update('countLoaded', this.countLoaded + 1);
      },
    });
  }

  // ---- A tap on a block ----

  pressItemClass(item: CalendarItem, seniorCalendar?: boolean): void {
    if (item.type === 'tutor') this.pressItemTutorClass(item);
    else if (item.type === 'vip') this.pressItemVipClass(item.id);
    else this.pressItemBookedOrOwnClass(item, seniorCalendar);
  }

  pressItemVipClass(id: number): void {
    this.roads.here()((roads) => roads.openCancel(id));
  }

  /** Looks up the class of a lesson and opens its detail. */
  pressItemBookedOrOwnClass(item: CalendarItem, seniorCalendar?: boolean): void {
    this.update('isLoaded', false);
    const scheduled = item.classType === 'sc';
    const lead = this.roads.here();
    get<unknown>({
      url: fillPath(scheduled ? API.CALENDAR_SCHEDULE_INFO : API.CALENDAR_VIP_INFO, {
        append: item.id,
      }),
      onSuccess: (answer) => {
        const classId = lessonClassIdOf(answer);
        if (classId === undefined) {
          NotifyUtils.notifyError('action_error_msg');
          return;
        }
        lead((roads) =>
          roads.openDetail(
            classId,
            item.isTeacher ? 'teacher' : 'student',
            scheduled ? 'Scheduled' : 'VIP Class',
            seniorCalendar,
          ),
        );
      },
      onFailed: () => NotifyUtils.notifyError('action_error_msg'),
      onLoaded: () => this.update('isLoaded', true),
    });
  }

  /**
   * The VIP booking of a senior's free slot: the senior's profile, the slot's booking options,
   * the slot's start and the slot's id as one record. Nothing is asked before the profile is in.
   */
  pressItemTutorClass(item: CalendarItem): void {
    const profile = this.tutor_profile;
    const start = item.startTime ? dayjs(item.startTime) : null;
    if (profile.id === undefined || !start?.isValid()) {
      NotifyUtils.notifyError('action_error_msg');
      return;
    }
    this.update('isLoaded', false);
    const lead = this.roads.here();
    get<unknown>({
      url: fillPath(API.CALENDAR_VIP_DETAIL, { id: this.tutor_id }),
      params: { startTime: start.valueOf() },
      onSuccess: (answer) => {
        const options = readVipBookingOptions(answer);
        if (!options) {
          NotifyUtils.notifyError('action_error_msg');
          return;
        }
        const { userId: _userId, ...merged } = {
          ...profile,
          ...options,
          startTime: start.format(),
          id: item.id,
        };
        const record: VipBookingRecord = merged;
        lead((roads) => roads.openBooking(record));
      },
      onFailed: () => NotifyUtils.notifyError('action_error_msg'),
      onLoaded: () => this.update('isLoaded', true),
    });
  }

  // ---- An own free slot ----

  /** Loads one own free slot for the cancel screen; a refusal closes that screen. */
  getItemAvailable(id: number): void {
    const current = this.slots.current();
    this.update('isLoaded', false);
    const lead = this.roads.here();
    const leave = () => this.leaveSlot(lead);
    get<unknown>({
      url: fillPath(API.CALENDAR_AVAILABLE_CLASS, { append: id }),
      onSuccess: (answer) => {
        if (!current()) return;
        const slot = readAvailableSlot(answer);
        if (slot?.id === undefined) leave();
        else this.update('availableClassData', slot);
      },
      onFailed: () => {
        if (current()) leave();
      },
      onLoaded: () => this.update('isLoaded', true),
    });
  }

  private leaveSlot(lead: Lead<CalendarRoads>): void {
    lead((roads) => roads.goBack());
    NotifyUtils.notifyError('action_error_msg');
  }

  /** The cancel screen closed: its slot is dropped, and so is an answer still on its way. */
  leaveItemAvailable(): void {
    this.slots.forget();
    this.update('availableClassData', {});
  }

  /** Deletes one own free slot; it disappears from the teaching entries at once. */
  cancelClass(id: number): void {
    const current = this.slots.current();
    this.update('isLoaded', false);
    const lead = this.roads.here();
    remove({
      url: fillPath(API.USER_CANCEL_LESSON, { append: id }),
      onSuccess: () => {
        this.update('list_removed_class', [...this.list_removed_class, id]);
        NotifyUtils.notifySuccess('vip_cancel_class_success_msg');
        AppProfileStore.refreshClass('VIP Class', 'normal', true);
        if (current()) lead((roads) => roads.goBack());
      },
      onFailed: () => NotifyUtils.notifyError('action_error_msg'),
      onLoaded: () => this.update('isLoaded', true),
    });
  }
}

export const AppCalendarViewModel = new CalendarStore();
onUserReset(() => AppCalendarViewModel.resetAllData());
