// The preset's React Native environment, plus one flag the setup reads after each test: whether
// that test (or one of its hooks) failed, so its buffered request log is printed only then.
const { testEnvironment } = require('jest-expo/android/jest-preset');
const PresetEnvironment = require(testEnvironment);

module.exports = class TestEnvironment extends PresetEnvironment {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_start') this.global.__currentTestFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__currentTestFailed = true;
    }
  }
};
