/**
 * app.json, plus what depends on the kind of build:
 * - APP_VARIANT=development (the development profile in eas.json, or set by hand for
 *   `expo run:*` against a computer's Metro) allows plain http to any host;
 * - every other build (preview, production, and the checks in CI) allows https only, and a store
 *   build on EAS stops at once without an https server address, before the native compile.
 */
const { assertPhoneServerAddress } = require('./tools/native/serverAddress');

module.exports = ({ config }) => {
  const development = process.env.APP_VARIANT === 'development';
  if (process.env.EAS_BUILD_PLATFORM && !development) assertPhoneServerAddress(process.env);
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSAppTransportSecurity: development
          ? { NSAllowsArbitraryLoads: true }
          : { NSAllowsArbitraryLoads: false },
      },
    },
  };
};
