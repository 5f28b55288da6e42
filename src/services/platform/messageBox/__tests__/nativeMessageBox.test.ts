/*
 * Checks that the phone variant passes title and text on unchanged, with Alert.alert mocked so
 * that no real alert opens.
 */
import { Alert } from 'react-native';

import { showMessage } from '../index';

describe('phone message box', () => {
  test("shows the system's alert with the title and text", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showMessage('Saved', 'The photo is your profile picture now.');
    expect(alert).toHaveBeenCalledWith('Saved', 'The photo is your profile picture now.');
  });
});
