export { ItemClassView } from './ItemClassView';
export type { ClassTarget, ItemClassViewProps } from './ItemClassView';
export { ClassFlag, flagPictureOf } from './ClassFlag';
export type { ClassFlagProps } from './ClassFlag';
export { ClassInfo } from './ClassInfo';
export type { ClassInfoProps } from './ClassInfo';
export { ClassStatus } from './ClassStatus';
export type { ClassStatusProps } from './ClassStatus';
export { ClassType } from './ClassType';
export type { ClassTypeProps } from './ClassType';
export { classFacts } from './classFacts';
export type { ClassFacts, FactCell } from './classFacts';
export { kindColor } from './kindColor';
export { CalendarView } from './CalendarView';
export type { CalendarViewProps } from './CalendarView';
export { CalendarItemClass } from './CalendarItemClass';
export type { CalendarItemClassProps } from './CalendarItemClass';
export { CalendarPopup } from './CalendarPopup';
export type { CalendarPopupProps } from './CalendarPopup';
export {
  blockColorOf,
  blockPlaceOf,
  calendarEntriesOf,
  dayIndexOf,
  partnerOf,
  requestRangeOf,
  utcOffsetText,
  weekDaysOf,
  weekHolds,
  weekStartOf,
} from './calendarWeek';
