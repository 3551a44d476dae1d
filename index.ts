// the Expo runtime first: among others it installs the loader of the scenes' split code
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './app/foundation/App';
import { startStandIns } from './app/native/standInRoot';

// The native projects start the component under this name (app.json's plugin writes it into them).
AppRegistry.registerComponent('rovivared', () => App);

if (Platform.OS === 'web') {
  startStandIns();
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('rovivared', { rootTag });
}
