// The preset's React Native environment with Node's fetch at hand, plus one flag the setup reads after each test: whether
// that test (or one of its hooks) failed, so its buffered request log is printed only then.
const { testEnvironment } = require('jest-expo/android/jest-preset');
const PresetEnvironment = require(testEnvironment);

module.exports = class TestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    // Node's own fetch, before the preset's set-up puts expo/fetch (which has no native side here)
    // in its place; the setup puts it back, so requests reach the real servers on 127.0.0.1.
    this.global.__nodeFetch = fetch;
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_start') this.global.__currentTestFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__currentTestFailed = true;
    }
  }
};
