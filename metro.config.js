// Expo's Metro defaults, plus WOFF2 fonts as assets (the web build's font files), and a phone
// release bundle refuses to build without an https server address.
const { getDefaultConfig } = require('expo/metro-config');

const { assertPhoneServerAddress } = require('./tools/native/serverAddress');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const PHONES = new Set(['android', 'ios']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Checked on every resolution (it is cheap): the address is inlined into the bundle, so a
  // release bundle for a phone is exactly where a missing or plain-http address must stop.
  if (PHONES.has(platform) && !context.dev) assertPhoneServerAddress(process.env);
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
