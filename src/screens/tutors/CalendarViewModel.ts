import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { dateLocaleOf } from '@/components/textTime/momentText';
import { isRecord } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { currentLanguage } from '@/utils/LocalizedText';
import { PlatformUtils } from '@/utils/PlatformUtils';

/** One entry of a schedule answer, passed on as the server sent it. */
export type ScheduleRecord = Record<string, unknown>;

export type CalendarListKind = 'student' | 'teacher' | 'user';

type CalendarFields =
  'countLoaded' | 'current_time' | 'list_student_class' | 'list_teacher_class' | 'list_user_class';

const DAY = 'YYYY-MM-DD';

/** The entries of a schedule answer; null when it is not a list. */
const readSchedule = (answer: unknown): ScheduleRecord[] | null =>
  Array.isArray(answer) ? answer.filter(isRecord) : null;

/** A lesson or slot that was cancelled does not show. */
export const isCancelledEntry = (entry: ScheduleRecord): boolean =>
  entry.allow === 2 || entry.statusCourse === 4 || entry.statusCourseLesson === 'CANCEL';

/**
 * The calendar of one senior's page: the viewer's lessons and the senior's schedule in the shown
 * week. Moving the week starts its loads anew; answers of an earlier round are dropped and each
 * load of the current round counts once when it ends.
 */
export class CalendarViewModel {
  countLoaded = 3;
  current_time: Dayjs = dayjs();
  list_student_class: ScheduleRecord[] = [];
  list_teacher_class: ScheduleRecord[] = [];
  list_user_class: ScheduleRecord[] = [];
  private round = 0;

  constructor(readonly id: number) {
    makeAutoObservable<this, 'round'>(this, { id: false, round: false }, { autoBind: true });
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
    return this.current_time.locale(dateLocaleOf(currentLanguage())).startOf('week');
  }

  /** The senior's free slots of the shown week, cancelled ones left out; none while loading. */
  get freeSlots(): ScheduleRecord[] {
    return this.isLoading ? [] : this.list_user_class.filter((entry) => !isCancelledEntry(entry));
  }

  update<K extends CalendarFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this[key] = value;
    });
  }

  updateCurrentTime(time: Dayjs | Date | string | number): void {
    this.update('current_time', dayjs(time));
    this.getAllListClass();
  }

  getAllListClass(): void {
    this.round += 1;
    this.update('countLoaded', 0);
    this.getListClass('student');
    this.getListClass('teacher');
    if (!this.isMe) this.getListClass('user');
  }

  getListClass(kind: CalendarListKind): void {
    const round = this.round;
    const current = () => round === this.round;
    const toDate = this.end_time.format(DAY);
    const endDate = this.end_time.valueOf();
    const url =
      kind === 'student'
        ? API.CALENDAR_STUDENT
        : kind === 'teacher'
          ? API.CALENDAR_TEACHER
          : API.CALENDAR_USER.replace('{id}', String(this.id));
    const fromDate = kind === 'user' ? this.start_time.valueOf() : this.start_time.format(DAY);
    const list = `list_${kind}_class` as const;
    get<unknown>({
      url,
      params: { fromDate, endDate, toDate },
      onSuccess: (answer) => {
        const entries = readSchedule(answer);
        if (current() && entries) this.update(list, entries);
      },
      onLoaded: () => {
        if (current()) this.update('countLoaded', this.countLoaded + 1);
      },
    });
  }
}
