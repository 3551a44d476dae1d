// Keep Node's own fetch: jest-expo swaps in a stub, and our tests talk to a real server.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.global.__nodeHeaders = this.global.Headers;
    this.global.__nodeRequest = this.global.Request;
    this.global.__nodeResponse = this.global.Response;
  }

  // The app's log lines of a case (gathered by jest/setup.ts) are shown only when it fails.
  handleTestEvent(event) {
    const lines = this.global.__appLogLines;
    if (!Array.isArray(lines)) return;
    if (event.name === 'test_start') lines.length = 0;
    else if (event.name === 'test_done' && event.test.errors.length > 0 && lines.length > 0) {
      this.global.console.log(`the app's log lines of "${event.test.name}":\n${lines.join('\n')}`);
    }
  }
};
