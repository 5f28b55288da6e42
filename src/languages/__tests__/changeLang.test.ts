import { changeLang } from '../changeLang';
import { LocalStore } from '../../services/platform/localStore';

jest.mock('../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(() => new Promise(() => undefined)) },
}));

test('changeLang writes the code under "language" and returns without waiting', () => {
  // The write never completes here; changeLang must still return at once.
  expect(changeLang('lang14')).toBeUndefined();
  expect(LocalStore.setData).toHaveBeenCalledWith('language', { lang: 'lang14' });
});
