import { configure } from '@testing-library/react-native';

// A busy machine answers later than a quiet one; waiting longer only costs time when a test fails.
configure({ asyncUtilTimeout: 4000 });

// A status-bar request still pending when a test ends would fire after its environment is gone.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../app/foundation/statusBar') as typeof import('../app/foundation/statusBar')).cancelLightStatusBar();
});
