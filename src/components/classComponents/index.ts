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
export * from './detailRules';
export type {
  CallData,
  ClassDetailStore,
  DetailFields,
  DetailRoads,
  DetailViewer,
} from './detailStore';
