import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { FOCUS } from '../store/actionTypes';
import { PlaceholderScene } from './PlaceholderScene';
import { navigationRef, sceneKeyOf } from './navigation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreenProps = NativeStackScreenProps<any>;

const Stack = createNativeStackNavigator();

function placeholder(key: string, showBack = true) {
  return function Placeholder({ route }: AnyScreenProps) {
    return <PlaceholderScene sceneKey={key} sceneProps={route.params as Record<string, unknown>} showBack={showBack} />;
  };
}

const SplashScreen = placeholder('splash', false);
const HomeScreen = placeholder('home', false);
const LoginScreen = placeholder('login');

/** The scene router: every change of focus goes to the store as a focus action. */
export function AppRouter() {
  const dispatch = useDispatch();
  const report = useCallback(
    (state: NavigationState | undefined) => {
      const key = sceneKeyOf(state);
      const route = state?.routes[state.index ?? 0];
      dispatch({ type: FOCUS, scene: { key, name: route?.name, params: route?.params } });
    },
    [dispatch],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={() => report(navigationRef.getRootState())}
      onStateChange={report}
    >
      <Stack.Navigator
        initialRouteName="splash"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#1A1A27' } }}
      >
        <Stack.Screen name="splash" component={SplashScreen} />
        <Stack.Screen name="home" component={HomeScreen} />
        <Stack.Screen name="login" component={LoginScreen} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
