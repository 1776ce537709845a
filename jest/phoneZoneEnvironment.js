// The app tests' environment: React Native's, with the phone's time zone under the tests'
// control. Each test file starts with the phone in Asia/Shanghai (the service's default zone, so
// every test means the same on any machine); `setPhoneTimeZone` moves the phone elsewhere. The
// zone is the real process's TZ, which Date and Intl follow at once; it is put back when the file
// ends.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const DEFAULT_PHONE_ZONE = 'Asia/Shanghai';

module.exports = class PhoneZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    process.env.TZ = DEFAULT_PHONE_ZONE;
    this.global.setPhoneTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
