import { TextView, View } from '@/components';
import { HeaderMain } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useColors } from '@/utils/accessors';

type Props = {
  /** The route name (or tab-page name) shown as the screen's text. */
  name: string;
  /** Names the screen for tests: the component's own name. */
  testID: string;
  /** The main tabs draw the main header above their content. */
  withMainHeader?: boolean;
};

/** "key=value" for each plain field of the route parameters; objects are left out. */
export function describeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value === null || typeof value !== 'object')
    .filter(([, value]) => typeof value !== 'function' && value !== undefined)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(' ');
}

/**
 * A screen whose area has not been built yet: it shows its route name and the plain fields of its
 * route parameters.
 */
export function StandInScreen({ name, testID, withMainHeader = false }: Props) {
  const colors = useColors();
  const params = describeParams(useRouteParams());
  const body = (
    <View flex1 contentCenter bgColor={colors.white} testID={testID}>
      <TextView disableTranslate>{name}</TextView>
      {params ? (
        <TextView disableTranslate size={12} testID={`${testID}-params`}>
          {params}
        </TextView>
      ) : null}
    </View>
  );
  if (!withMainHeader) return body;
  return (
    <View flex1 bgColor={colors.white}>
      <HeaderMain />
      {body}
    </View>
  );
}
