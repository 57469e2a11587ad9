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
export * from './detailRules';
export type {
  CallData,
  ClassDetailStore,
  DetailFields,
  DetailRoads,
  DetailViewer,
} from './detailStore';
export { ClassModal } from './ClassModal';
export type { ClassModalProps } from './ClassModal';
export { ClassOnline } from './ClassOnline';
export type { ClassOnlineProps } from './ClassOnline';
export { ClassVideoLesson, LESSON_ROW, nextPanelHeight } from './ClassVideoLesson';
export type { ClassVideoLessonProps } from './ClassVideoLesson';
export { ClassTopicList, TopicItemLv1, TopicItemLv2 } from './ClassTopicList';
export type { ClassTopicListProps } from './ClassTopicList';
export { ClassTopicText, topicPathOf } from './ClassTopicText';
export type { ClassTopicTextProps } from './ClassTopicText';
export { ClassAction } from './ClassAction';
export type { ClassActionProps } from './ClassAction';
export { ClassReview } from './ClassReview';
export type { ClassReviewProps } from './ClassReview';
export { ClassJunior } from './ClassJunior';
export type { ClassJuniorProps } from './ClassJunior';
export { ClassChatbox } from './ClassChatbox';
export type { ClassChatboxProps } from './ClassChatbox';
export { ClassFeedbackModal } from './ClassFeedbackModal';
export type { ClassFeedbackModalProps } from './ClassFeedbackModal';
export { ClassReportModal } from './ClassReportModal';
export type { ClassReportModalProps } from './ClassReportModal';
export { DescribedText, DescribedTextProvider } from './describedText';
export type { DescribedTextProps } from './describedText';
