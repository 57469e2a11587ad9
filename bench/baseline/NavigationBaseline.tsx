import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppProvider } from '../../src/theme/AppProvider';

const Stack = createNativeStackNavigator();

function BlankScreen() {
  return <View style={styles.screen} testID="baseline-screen" />;
}

/**
 * A navigation container with one blank stack screen inside the app's providers: the floor of an app
 * whose first screen sits in a stack.
 */
export default function NavigationBaseline() {
  return (
    <AppProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
