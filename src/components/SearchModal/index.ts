export {
  SearchModal,
  type SearchItem,
  type SearchModalHandle,
  type SearchModalProps,
} from './SearchModal';
export { searchItems, storedQuery } from './search';
export { useBackAction } from './useBackAction';
