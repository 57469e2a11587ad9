import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { calendarEntriesOf } from '@/components/classComponents/calendarWeek';
import { dateLocaleOf } from '@/components/textTime/momentText';
import { isPhase3 } from '@/constants/config';
import {
  readScheduleItems,
  type CalendarEntry,
  type CalendarItem,
  type ScheduleItem,
} from '@/network/answers';
import { get } from '@/network/client';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { AppCalendarViewModel } from '@/screens/shared/AppCalendarViewModel';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { LatestRequest, setField } from '@/stores/model';
import { currentLanguage } from '@/utils/LocalizedText';
import { PlatformUtils } from '@/utils/PlatformUtils';

export type CalendarListKind = 'student' | 'teacher' | 'user';

type CalendarFields =
  'countLoaded' | 'current_time' | 'list_student_class' | 'list_teacher_class' | 'list_user_class';

const DAY = 'YYYY-MM-DD';

/**
 * The calendar of one senior's page: the viewer's lessons and the senior's schedule in the shown
 * week. Moving the week starts its loads anew; answers of an earlier round are dropped and each
 * load of the current round counts once when it ends.
 */
export class CalendarViewModel {
  countLoaded = 3;
  current_time: Date = new Date();
  list_student_class: ScheduleItem[] = [];
  list_teacher_class: ScheduleItem[] = [];
  list_user_class: ScheduleItem[] = [];
  private rounds = new LatestRequest();

  constructor(readonly id: number) {
    makeAutoObservable<this, 'rounds'>(this, { id: false, rounds: false }, { autoBind: true });
    // The calendar store keeps the senior and loads the profile a VIP booking needs.
    AppCalendarViewModel.updateTutor(id);
  }

  get isMe(): boolean {
    return this.id === AppProfileStore.id;
  }

  get isLoading(): boolean {
    return this.countLoaded < (this.isMe ? 2 : 3);
  }

  /** The first day of the shown week by the date locale's week rule, less one day. */
  get start_time(): Dayjs {
    return this.weekStart.subtract(1, 'day');
  }

  get end_time(): Dayjs {
    return this.weekStart.add(7, 'day');
  }

  private get weekStart(): Dayjs {
    return dayjs(this.current_time).locale(dateLocaleOf(currentLanguage())).startOf('week');
  }

  /**
   * The blocks to draw, none while loading: the viewer's lessons as a learner, the viewer's
   * teaching only in phase 3 (less the free slots deleted here), then the senior's free slots.
   */
  get list_class(): CalendarItem[] {
    if (this.isLoading) return [];
    const store = AppCalendarViewModel;
    const attending = this.list_student_class
      .filter(store.filterListClass)
      .map((item) => store.mapListClass(item));
    const teaching = isPhase3
      ? this.list_teacher_class
          .filter(store.filterListClass)
          .filter((item) => !store.list_removed_class.includes(item.id))
          .map((item) => store.mapListClass(item, true))
      : [];
    const free = this.list_user_class
      .filter(store.filterListClass)
      .map((item) => store.mapListClass(item, true, true));
    return [...attending, ...teaching, ...free];
  }

  /** `list_class` as the week grid takes it. */
  get list_entries(): CalendarEntry[] {
    return calendarEntriesOf(this.list_class);
  }

  update<K extends CalendarFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateCurrentTime(time: Dayjs | Date): void {
    this.update('current_time', dayjs(time).toDate());
    this.getAllListClass();
  }

  getAllListClass(): void {
    this.rounds.take();
    this.update('countLoaded', 0);
    this.getListClass('student');
    this.getListClass('teacher');
    if (!this.isMe) this.getListClass('user');
  }

  getListClass(kind: CalendarListKind): void {
    const current = this.rounds.current();
    const toDate = this.end_time.format(DAY);
    const endDate = this.end_time.valueOf();
    const url =
      kind === 'student'
        ? API.CALENDAR_STUDENT
        : kind === 'teacher'
          ? API.CALENDAR_TEACHER
          : fillPath(API.CALENDAR_USER, { id: this.id });
    const fromDate = kind === 'user' ? this.start_time.valueOf() : this.start_time.format(DAY);
    const list = `list_${kind}_class` as const;
    get<unknown>({
      url,
      params: { fromDate, endDate, toDate },
      onSuccess: (answer) => {
        const entries = readScheduleItems(answer);
        if (current() && entries) this.update(list, entries);
      },
      onLoaded: () => {
        if (current()) this.update('countLoaded', this.countLoaded + 1);
      },
    });
  }
}
