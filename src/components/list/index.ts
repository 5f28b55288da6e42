export { CardList, type CardListProps } from './CardList';
export { isCardEnabled, type CardItem } from './Card';
export { columnCount, gridCells, type GridCell } from './cardGrid';
export { ListItem, type ListItemProps } from './ListItem';
export { ListItemStar, type ListItemStarProps } from './ListItemStar';
export { ListView } from './ListView';
