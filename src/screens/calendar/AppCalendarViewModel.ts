import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { readClassItems, type ClassItem } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import { onUserReset } from '@/stores/userSession';

const DAY_FORMAT = 'YYYY-MM-DD';

/** The Sunday that starts the week of `day`. */
const weekStartOf = (day: Dayjs): Dayjs => day.startOf('day').subtract(day.day(), 'day');

/**
 * The calendar's lessons of the week in view. A first form: the week of today and its two loads;
 * the class area adds moving between weeks and the rest.
 */
export class CalendarStore {
  /** The Sunday starting the week in view. */
  weekStart: Dayjs = weekStartOf(dayjs());
  /** The lessons the user attends in the week in view. */
  list_student_class: ClassItem[] = [];
  /** The lessons the user teaches in the week in view. */
  list_teacher_class: ClassItem[] = [];
  /** Loads finished so far, whatever their outcome. */
  countLoaded = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the lessons from the day before the week in view to the seventh day after its start:
   * the ones the user attends, or with `teaching` the ones the user teaches. A failure is silent.
   */
  getListClass(teaching = false): void {
    get<unknown>({
      url: teaching ? API.CALENDAR_TEACHER : API.CALENDAR_STUDENT,
      params: {
        fromDate: this.weekStart.subtract(1, 'day').format(DAY_FORMAT),
        toDate: this.weekStart.add(7, 'day').format(DAY_FORMAT),
      },
      onSuccess: (answer) => this.setLessons(teaching, readClassItems(answer)),
      onLoaded: () => this.countOneLoad(),
    });
  }

  setLessons(teaching: boolean, items: ClassItem[]): void {
    if (teaching) this.list_teacher_class = items;
    else this.list_student_class = items;
  }

  countOneLoad(): void {
    this.countLoaded += 1;
  }

  /** Back to the week of today with nothing loaded. */
  resetAllData(): void {
    this.weekStart = weekStartOf(dayjs());
    this.list_student_class = [];
    this.list_teacher_class = [];
    this.countLoaded = 0;
  }
}

export const AppCalendarViewModel = new CalendarStore();
onUserReset(() => AppCalendarViewModel.resetAllData());
