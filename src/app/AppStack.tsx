import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { createAppStackNavigator } from './stackNavigator';

const Stack = createAppStackNavigator<RootStackParamList>();

export default function AppStack() {
  return (
    <Stack.Navigator initialRouteName="AddServerUrl" screenOptions={{ headerShown: false }}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
}
