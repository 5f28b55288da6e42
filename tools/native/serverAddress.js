/**
 * The content server address a phone build is given. A release bundle or store build must name
 * an https server: without one the app would fall back to http://localhost:8080, which on a phone
 * is the phone itself, and release builds refuse plain http anyway. Development builds may use
 * any http(s) address (a computer on the same network, a simulator's localhost).
 * Plain CommonJS: Metro's config and the app config both load it in Node without a compiler.
 */

const EXAMPLE = 'EXPO_PUBLIC_SERVER_ROOT=https://content.example.org';

/** Variables that hold a server address baked into the bundle. */
const ADDRESS_VARIABLES = ['EXPO_PUBLIC_SERVER_ROOT', 'EXPO_PUBLIC_RECITATION_BASE'];

/**
 * What is wrong with the addresses in `env` for a phone release build, or undefined when they
 * are fine. The server root is required; the recitation base is optional but https when given.
 */
function phoneServerAddressProblem(env) {
  for (const name of ADDRESS_VARIABLES) {
    const value = (env[name] ?? '').trim();
    if (!value) {
      if (name === 'EXPO_PUBLIC_SERVER_ROOT') {
        return `${name} is not set: a phone release build needs the content server's https address, e.g. ${EXAMPLE}`;
      }
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      return `${name} is not an address ("${value}"): give the content server's https address, e.g. ${EXAMPLE}`;
    }
    if (url.protocol !== 'https:') {
      return `${name} must be an https address in a phone release build ("${value}"); plain http is only for development builds`;
    }
  }
  return undefined;
}

/** Throws the problem as an Error, so the bundler or the build stops with it. */
function assertPhoneServerAddress(env) {
  const problem = phoneServerAddressProblem(env);
  if (problem) throw new Error(problem);
}

module.exports = { phoneServerAddressProblem, assertPhoneServerAddress, ADDRESS_VARIABLES };
