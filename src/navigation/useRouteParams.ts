import { useRoute } from '@react-navigation/native';

import type { AppRouteName, RouteParamsOf } from './routes/paramLists';

/**
 * The parameters of the route showing the caller, typed by the route's name
 * (`useRouteParams<'DetailClassScreen'>()`); an empty record when it has none.
 */
export function useRouteParams<N extends AppRouteName>(): RouteParamsOf<N> {
  const route = useRoute();
  return (route.params ?? {}) as RouteParamsOf<N>;
}
