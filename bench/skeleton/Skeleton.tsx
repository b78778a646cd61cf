// The bare frame the app is measured against: the same navigators and picker,
// one blank screen, nothing of the app's own.
import { Picker } from '@react-native-picker/picker';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Blank() {
  const [choice, setChoice] = useState('one');
  return (
    <View style={{ flex: 1 }}>
      <Picker selectedValue={choice} onValueChange={setChoice} accessibilityLabel="Choice">
        <Picker.Item label="One" value="one" />
      </Picker>
    </View>
  );
}

function BlankTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Blank" component={Blank} />
    </Tabs.Navigator>
  );
}

function BlankDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={BlankTabs} />
    </Drawer.Navigator>
  );
}

export function Skeleton() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Drawer" component={BlankDrawer} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
