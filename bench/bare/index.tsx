// The start-up benchmark's yardstick: the least a react-native-web app of this toolchain draws, one
// text on one native-stack screen inside a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text } from 'react-native';
import { BARE_TEXT } from './text';

const Stack = createNativeStackNavigator();

function Hello() {
  return <Text>{BARE_TEXT}</Text>;
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={Hello} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
