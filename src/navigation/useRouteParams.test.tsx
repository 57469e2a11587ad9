/*
 * Draws a probe screen in a real navigator to check that the hook turns missing route parameters
 * into an empty record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- a bare probe, drawn outside the app's providers
import { Text } from 'react-native';

import { useRouteParams } from './useRouteParams';

describe('useRouteParams', () => {
  const Stack = createNativeStackNavigator();
  function ParamsProbe() {
    return <Text>{JSON.stringify(useRouteParams())}</Text>;
  }
  it('gives an empty record for a route opened without parameters', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={ParamsProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // JSON.stringify gives '{}' only for the fallback record; undefined parameters passed through
    // would draw no text, and the search would time out.
    expect(await screen.findByText('{}')).toBeTruthy();
  });
});
