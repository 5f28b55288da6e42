/*
 * Runs a table of build environments through `phoneServerAddressProblem` and registers one named
 * test per row, each expecting either a matching message or no problem.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phoneServerAddressProblem } from './serverAddress';

test.describe('server address of a phone release build', () => {
  // Label, variables, expected message; `undefined` means the addresses are accepted. Two spaces
  // trim to nothing and count as unset, while `content.example.org` has no scheme, so `new URL`
  // throws before the protocol is looked at.
  const cases: [string, Record<string, string>, RegExp | undefined][] = [
    ['an https server', { EXPO_PUBLIC_SERVER_ROOT: 'https://content.example.org' }, undefined],
    [
      'an https server and recitation base',
      {
        EXPO_PUBLIC_SERVER_ROOT: 'https://content.example.org/',
        EXPO_PUBLIC_RECITATION_BASE: 'https://audio.example.org/quran',
      },
      undefined,
    ],
    ['no server', {}, /EXPO_PUBLIC_SERVER_ROOT is not set/],
    ['a blank server', { EXPO_PUBLIC_SERVER_ROOT: '  ' }, /EXPO_PUBLIC_SERVER_ROOT is not set/],
    ['plain http', { EXPO_PUBLIC_SERVER_ROOT: 'http://192.168.1.5:8080' }, /must be an https/],
    ['no address at all', { EXPO_PUBLIC_SERVER_ROOT: 'content.example.org' }, /is not an address/],
    [
      'a plain-http recitation base',
      {
        EXPO_PUBLIC_SERVER_ROOT: 'https://content.example.org',
        EXPO_PUBLIC_RECITATION_BASE: 'http://audio.example.org',
      },
      /EXPO_PUBLIC_RECITATION_BASE must be an https/,
    ],
  ];
  for (const [name, env, problem] of cases) {
    test(name, () => {
      const found = phoneServerAddressProblem(env);
      // When a problem is expected but none is found, `''` lets `match` fail as an ordinary
      // assertion.
      if (problem) assert.match(found ?? '', problem);
      else assert.equal(found, undefined);
    });
  }
});
