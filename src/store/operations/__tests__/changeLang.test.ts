import { LocalStore } from '../../../services/platform/localStore';
import { changeLang } from '../language';

jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(() => new Promise(() => undefined)) },
}));

test('changeLang writes the code under "language" and returns without waiting', () => {
  const dispatch = jest.fn();
  // The write never completes here; the operation must still return at once.
  expect(changeLang('lang14')(dispatch, jest.fn())).toBeUndefined();
  expect(LocalStore.setData).toHaveBeenCalledWith('language', { lang: 'lang14' });
  expect(dispatch).not.toHaveBeenCalled();
});
