import { configure } from '@testing-library/react-native';

// A busy machine answers later than a quiet one; waiting longer only costs time when a test fails.
configure({ asyncUtilTimeout: 10000 });

// Pages are driven against a real service over HTTP: answers, timers and animations land outside any
// act(), and the waits (findBy…, waitFor) are what keep a test in step with them. React's act
// environment would only warn about each of those updates, so it is on inside act() calls alone.
// (Registered after the testing library's own hook, which turns it on for the whole file.)
const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let previousActEnvironment: boolean | undefined;
beforeAll(() => {
  previousActEnvironment = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actGlobal.IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});

// A status-bar request still pending when a test ends would fire after its environment is gone.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../app/foundation/statusBar') as typeof import('../app/foundation/statusBar')).cancelLightStatusBar();
});
