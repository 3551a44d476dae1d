// the Expo runtime first: among others it installs the loader of the scenes' split code
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './app/foundation/App';
import { imSteer, installWebSteering } from './app/native/standIns';

// The native projects start the component under this name (app.json's plugin writes it into them).
AppRegistry.registerComponent('rovivared', () => App);

if (Platform.OS === 'web') {
  // two browsers chat through the stand-in service; a journey's IM steering goes there too
  imSteer.useService();
  // journeys and demos steer the native stand-ins from the page
  installWebSteering();
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('rovivared', { rootTag });
}
