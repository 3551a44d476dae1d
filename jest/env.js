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
};
