import { AppRegistry, Platform } from 'react-native';
import App from './app/foundation/App';

// The native projects start the component under this name.
AppRegistry.registerComponent('rovivared', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('rovivared', { rootTag });
}
