/*
 * Exercises the two pure steps that turn a "languages" reply and the device store's texts into a
 * starting language, token and route. Replies pass through `settleArrival` and the real
 * `languagesOf` parser first, so the expectations cover parsing and choosing together. The choice
 * built from the four-language reply is made once, at load, and then serves as the offered list
 * for each `restoreSession` row.
 */
import { settleArrival, type ServerResult } from '../../../services/api/serverResult';
import type { ServerLanguage } from '../../../services/api/replies';
import { languagesOf } from '../../../store/operations/remote';
import { languageChoice, restoreSession, type LanguageChoice } from '../sessionRestore';

/** The result the client makes of a "languages" reply, with the operation's own parser. */
const reply = (result: unknown, httpStatus = 200): ServerResult<ServerLanguage[]> =>
  settleArrival({ kind: 'reply', httpStatus, body: { result }, json: true }, languagesOf);
const current = { listLang: [{ id: 0, code: 'lang1' }], lang: 'lang1' };
/**
 * The ids have gaps on purpose for the checks: position and server id differ, so mixing them up
 * shows.
 */
const FOUR = [{ id: 1, is_default: true }, { id: 13 }, { id: 14 }, { id: 15 }];
/**
 * The cast drops `undefined`, which `languageChoice` returns for a result that is not ok.
 */
const choiceOfFour = languageChoice(reply(FOUR), current) as LanguageChoice;

describe('languageChoice', () => {
  // The server id survives only in the code: id 13 at index 1 becomes `{ id: 1, code: 'lang13' }`.
  test('lists the reply in order by position, with "lang" + id codes', () => {
    expect(choiceOfFour).toEqual({
      listLang: [
        { id: 0, code: 'lang1' },
        { id: 1, code: 'lang13' },
        { id: 2, code: 'lang14' },
        { id: 3, code: 'lang15' },
      ],
      defaultCode: 'lang1',
    });
  });

  test.each([
    [
      'the later of two marked entries',
      [{ id: 1, is_default: true }, { id: 14, is_default: true }, { id: 15 }],
      'lang14',
    ],
    ['the first entry when none is marked', [{ id: 13 }, { id: 14 }], 'lang13'],
    ['a marked entry given as text', [{ id: '14', is_default: 1 }, { id: 15 }], 'lang14'],
  ])('the default is %s', (_case, languages, expected) => {
    expect(languageChoice(reply(languages), current)?.defaultCode).toBe(expected);
  });

  // The HTTP rows carry the same valid body as the success case, so the status alone must turn
  // them into failures.
  test.each<[string, ServerResult<ServerLanguage[]>]>([
    ['HTTP 500', reply(FOUR, 500)],
    ['HTTP 404', reply(FOUR, 404)],
    ['no reply', { kind: 'timeout', message: 'Timeout' }],
  ])('%s asks for the connection alert', (_case, result) => {
    expect(languageChoice(result, current)).toBeUndefined();
  });

  // An ok result with an empty list differs from a failure: it yields a choice, not `undefined`,
  // so no alert is asked for.
  test('a 200 reply without usable languages keeps the current list and language', () => {
    expect(languageChoice(reply([{ name: 'no id' }]), current)).toEqual({
      listLang: current.listLang,
      defaultCode: 'lang1',
    });
    // `toBe` demands the very same array, where `toEqual` above would accept a copy.
    expect(languageChoice(reply('nonsense'), current)?.listLang).toBe(current.listLang);
  });
});

describe('restoreSession decision table', () => {
  const language = (lang: unknown) => JSON.stringify({ lang });
  const auth = (token: unknown) => JSON.stringify({ token });

  // Language and token are judged separately, and the route follows the token alone. 'lang99' is
  // well-formed but not among lang1, lang13, lang14 and lang15, so the default lang1 stands. Bare
  // `lang15` is not JSON, while `"lang15"` in quotes parses but has no `lang` member.
  test.each<[string, Record<string, string | null> | undefined, object]>([
    ['empty storage', { auth: null, language: null }, { lang: 'lang1', route: 'Auth' }],
    [
      'a stored offered language',
      { auth: null, language: language('lang15') },
      { lang: 'lang15', route: 'Auth' },
    ],
    [
      'a stored token',
      { auth: auth('tok-1'), language: null },
      { lang: 'lang1', token: 'tok-1', route: 'Main' },
    ],
    [
      'both stored',
      { auth: auth('t'), language: language('lang14') },
      { lang: 'lang14', token: 't', route: 'Main' },
    ],
    ['an empty token', { auth: auth(''), language: null }, { lang: 'lang1', route: 'Auth' }],
    [
      'a token that is not text',
      { auth: auth(42), language: null },
      { lang: 'lang1', route: 'Auth' },
    ],
    [
      'an unknown language code',
      { auth: null, language: language('lang99') },
      { lang: 'lang1', route: 'Auth' },
    ],
    [
      'a language that is not text',
      { auth: null, language: language(15) },
      { lang: 'lang1', route: 'Auth' },
    ],
    ['unparsable texts', { auth: '{tok', language: 'lang15' }, { lang: 'lang1', route: 'Auth' }],
    [
      'JSON of the wrong shape',
      { auth: '["t"]', language: '"lang15"' },
      { lang: 'lang1', route: 'Auth' },
    ],
    ['a failed device store', undefined, { lang: 'lang1', route: 'Auth' }],
  ])('%s', (_case, stored, expected) => {
    // `toEqual` treats an absent `token` and an undefined one alike, but a token left as '' or 42
    // would fail.
    expect(restoreSession(stored, choiceOfFour)).toEqual(expected);
  });
});
