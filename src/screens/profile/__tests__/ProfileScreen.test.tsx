/*
 * Drives the profile screen through its buttons and fields, with a real store and a small fake
 * server behind fetch. The fake remembers the last accepted name, so an edit followed by a refresh
 * shows the new name just as a server would return it. The tests cover local validation, saved,
 * refused and failed edits, and the way in and out of the screen. Time is faked, so each step has
 * to be settled before its result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showMessage } from '../../../services/platform/messageBox';
import { setLang, setProfile, setToken } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { stringTableFor } from '../../../languages';
import { exampleProfile } from '../../../test/exampleData';
import { homeNavigation, renderScreen } from '../../../test/renderScreen';
import { ProfileScreen } from '../ProfileScreen';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
// Replaced so that the transport failure test can read the title and text it was given.
jest.mock('../../../services/platform/messageBox', () => ({ showMessage: jest.fn() }));

const en = stringTableFor('lang13');

/** The server: "editprofile" answers as the test says; "details" returns the latest name sent. */
function mockServer(editReply: () => Promise<{ status: number; text: () => Promise<string> }>) {
  // Changes when an edit is accepted and goes into each later profile reply, which ties the edit
  // to the refresh.
  let fullname = exampleProfile.fullname;
  const edits: FormData[] = [];
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (url.endsWith('/editprofile')) {
      const form = init.body as FormData;
      // Recorded before the reply is made, so refused and failed edits count as sent too.
      edits.push(form);
      const reply = await editReply();
      // A password edit carries no full name and leaves the stored one alone.
      if (reply.status === 200 && form.get('fullname')) fullname = String(form.get('fullname'));
      return reply;
    }
    // Any address other than the edit one gets the profile.
    return {
      status: 200,
      text: async () => JSON.stringify({ result: { ...exampleProfile, fullname } }),
    };
  }) as unknown as typeof fetch;
  // The live array: tests hold it from the start and read it after the requests have gone out.
  return edits;
}

/**
 * Returns a function rather than a reply, so each request gets a fresh one, as the retry test
 * needs.
 */
const json =
  (body: unknown, status = 200) =>
  async () => ({
    status,
    text: async () => JSON.stringify(body),
  });

/**
 * Token, language and profile are stored before the first render, so the screen starts signed in
 * and filled.
 */
function showProfile(code = 'lang13') {
  const store = createAppStore();
  store.dispatch(setToken('tok-7'));
  store.dispatch(setLang(code));
  store.dispatch(setProfile(exampleProfile));
  const navigation = homeNavigation();
  renderScreen(<ProfileScreen navigation={navigation} />, store);
  return { store, navigation };
}

/**
 * Even with 0 ms the async advance lets pending promises finish, which is enough for a reply to
 * arrive but not for a closing animation to end.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the raw children instead of the text content, so the single space of an empty message can
 * be compared exactly.
 */
const errorOf = (id: string) => screen.getByTestId(id).props.children;

async function openPopUp(button: string) {
  press(button);
  // The card's buttons are disabled until it is fully shown, so a press on Done before this wait
  // would be ignored.
  await settle(700);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('profile screen', () => {
  test('shows the stored profile; in Jawi each row runs with the interface, label at the right', () => {
    showProfile('lang15');
    expect(screen.getByTestId('profile-fullname')).toHaveTextContent('Aisyah Rahman');
    expect(screen.getByTestId('profile-username')).toHaveTextContent('aisyah');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('aisyah@example.com');
    // Climbs from the text to the row's outer view; the number of steps follows the nesting inside
    // Row and breaks if a wrapper is added.
    const row = screen.getByTestId('profile-username').parent?.parent?.parent;
    // The interface's right-to-left direction mirrors the row; reversing it again would undo that.
    expect(row).toHaveStyle({ flexDirection: 'row' });
  });

  // Each case lists the pop-up, its field names, the typed values and the message expected under
  // each field. In the long-name case the joined name counts: 4 letters, a space and 96 letters
  // make 101, one over the limit of 100, and the message stands under the last name.
  test.each([
    [
      'a one-letter first name and an empty last name',
      'edit-fullName',
      ['firstName', 'lastName'],
      ['A', ''],
      [en.auth.error.min('first name', 2), en.auth.error.require('last name', undefined)],
    ],
    [
      'names of blanks only, which the server would store empty',
      'edit-fullName',
      ['firstName', 'lastName'],
      ['   ', '  '],
      [
        en.auth.error.require('first name', undefined),
        en.auth.error.require('last name', undefined),
      ],
    ],
    [
      'a full name longer than the server stores',
      'edit-fullName',
      ['firstName', 'lastName'],
      ['Siti', 'A'.repeat(96)],
      [undefined, en.auth.error.max('full name', 100)],
    ],
    [
      'passwords that differ in their last character',
      'edit-password',
      ['newPassword', 'confirmPassword'],
      ['sabar1', 'sabar2'],
      [undefined, en.auth.error.sameValue('confirm password')],
    ],
    [
      'five-character passwords',
      'edit-password',
      ['newPassword', 'confirmPassword'],
      ['sabar', 'sabar'],
      [en.auth.error.min('new password', 6), en.auth.error.min('confirm password', 6)],
    ],
  ])('%s: the messages under the fields, nothing sent', async (_, popUp, names, values, errors) => {
    // The server would accept the edit, so an empty list at the end proves that validation stopped
    // it.
    const edits = mockServer(json({ status: 200 }));
    showProfile();
    await openPopUp(popUp === 'edit-fullName' ? 'profile-edit-name' : 'profile-edit-password');
    names.forEach((name, i) => type(`${popUp}-${name}`, values[i]));
    press(`${popUp}-done`);
    await settle(700);
    // A field without an error shows a single space, not an empty string.
    names.forEach((name, i) => expect(errorOf(`${popUp}-error-${name}`)).toBe(errors[i] ?? ' '));
    expect(edits).toHaveLength(0);
  });

  test('emoji typed into a field vanish at once', async () => {
    mockServer(json({ status: 200 }));
    showProfile();
    await openPopUp('profile-edit-name');
    // The second emoji is made of two code points, a hand and a skin tone; both have to go.
    type('edit-fullName-firstName', 'Ai\u{1F600}syah\u{1F44D}\u{1F3FD}');
    expect(screen.getByTestId('edit-fullName-firstName').props.value).toBe('Aisyah');
  });

  test('an accepted name change refreshes the stored profile and closes the pop-up', async () => {
    const edits = mockServer(json({ status: 200 }));
    const { store } = showProfile();
    await openPopUp('profile-edit-name');
    type('edit-fullName-firstName', 'Siti');
    type('edit-fullName-lastName', 'Aminah');
    press('edit-fullName-done');
    // Enough for the edit reply and the profile fetch that follows it; the card is still closing
    // at this point.
    await settle();
    expect(edits[0].get('fullname')).toBe('Siti Aminah');
    expect(store.getState().authData.detail).toMatchObject({ fullname: 'Siti Aminah' });
    expect(screen.getByTestId('profile-fullname')).toHaveTextContent('Siti Aminah');
    // Gives the closing animation time to end and lets the timer that resets the marks run out.
    await settle(1100);
    expect(screen.queryByTestId('edit-fullName')).toBeNull();

    // Opening again empties the fields: the name is always typed afresh.
    await openPopUp('profile-edit-name');
    expect(screen.getByTestId('edit-fullName-firstName').props.value).toBe('');
  });

  test('a refused change says so and lets Done work again', async () => {
    // The refusal stands both in the HTTP status and in the body.
    const edits = mockServer(json({ status: 400, message: 'no' }, 400));
    showProfile();
    await openPopUp('profile-edit-password');
    type('edit-password-newPassword', 'sabar123');
    type('edit-password-confirmPassword', 'sabar123');
    press('edit-password-done');
    await settle();
    expect(edits[0].get('password')).toBe('sabar123');
    expect(edits[0].get('confirm_password')).toBe('sabar123');
    expect(screen.getByTestId('edit-password-refused')).toHaveTextContent(en.auth.error.server());
    expect(screen.getByTestId('edit-password')).toBeTruthy();
    await settle(300); // the button's own press lock
    press('edit-password-done');
    await settle();
    // A second request shows that the busy mark was released after the refusal, with the typed
    // passwords still in the fields.
    expect(edits).toHaveLength(2);
  });

  test.each(['lang13', 'lang15'])(
    "%s: a transport failure shows the table's connection text, not the browser's",
    async (code) => {
      // The promise rejects as fetch does without a connection, so there is no status to read.
      mockServer(() => Promise.reject(new TypeError('Failed to fetch')));
      const table = stringTableFor(code);
      showProfile(code);
      await openPopUp('profile-edit-name');
      type('edit-fullName-firstName', 'Siti');
      type('edit-fullName-lastName', 'Aminah');
      press('edit-fullName-done');
      await settle();
      // The text has to come from the table of the language in use; the error's own message must
      // not get through.
      expect(showMessage).toHaveBeenCalledWith(table.errorNetwork.title, table.errorNetwork.desc);
      expect(screen.getByTestId('edit-fullName')).toBeTruthy();
    },
  );

  test('the camera button opens the photo options; back leaves', async () => {
    mockServer(json({ status: 200 }));
    const { navigation } = showProfile();
    press('profile-camera');
    // No settling is needed: the pop-up is already in the tree right after the press, though its
    // animation has yet to run.
    expect(screen.getByTestId('popup-image')).toBeTruthy();
    press('header-left');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
