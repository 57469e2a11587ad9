/*
 * What screens and headers take of the navigation: the service, the navigator factories and
 * option sets, the route names and parameters, and the navigate-to functions. The route tables,
 * which load every screen, and the navigators live in the app shell (src/shell).
 */
export {
  NavigationService,
  setRef,
  getRef,
  getRoute,
  goBack,
  popToTop,
  navigate,
  replace,
  jumpTo,
} from './NavigationService';
export type { CurrentRoute, NavigationRef, RouteParams } from './NavigationService';
export {
  createStack,
  createBottomTab,
  StackOption,
  ModalPresentationOption,
  ModalSlideOption,
  TabOption,
} from './navigators';
export * from './routes/routeNames';
export type * from './routes/routeParams';
export type * from './routes/paramLists';
export { useRouteParams } from './useRouteParams';
export * from './navigateTo';
