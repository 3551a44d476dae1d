// A phone's own refresh control pulls and refreshes; the browser build has its own beside this.
export { RefreshControl } from 'react-native';
