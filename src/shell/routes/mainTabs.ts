import { MAIN_TAB_ROUTE } from '@/navigation/routes/routeNames';
import type { RouteTable } from '@/navigation/routes/types';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { AllClassesScreen } from '@/screens/classes/AllClassesScreen';
import { MyClassScreen } from '@/screens/classes/MyClassScreen';
import { QuestionAnswerScreen } from '@/screens/qa/QuestionAnswerScreen';
import { TutorsScreen } from '@/screens/tutors/TutorsScreen';

/*
 * The tab screens themselves read this table (to report which tab is in front), so each component
 * is looked up when it is asked for: the table can be loaded from inside a tab screen's own module.
 */

/** The five main tabs, in the order of the tab bar. */
export const MAIN_TAB_SCREEN = {
  TUTORS: {
    name: MAIN_TAB_ROUTE.TUTORS,
    get component() {
      return TutorsScreen;
    },
  },
  ALL_CLASSES: {
    name: MAIN_TAB_ROUTE.ALL_CLASSES,
    get component() {
      return AllClassesScreen;
    },
  },
  CALENDAR: {
    name: MAIN_TAB_ROUTE.CALENDAR,
    get component() {
      return CalendarScreen;
    },
  },
  MY_CLASS: {
    name: MAIN_TAB_ROUTE.MY_CLASS,
    get component() {
      return MyClassScreen;
    },
  },
  QUESTION_ANSWER: {
    name: MAIN_TAB_ROUTE.QUESTION_ANSWER,
    get component() {
      return QuestionAnswerScreen;
    },
  },
} as const satisfies RouteTable;
