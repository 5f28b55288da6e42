export { TabsMenu, type TabsMenuProps } from './TabsMenu';
