import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { stringTableFor, type StringTable } from '../languages';

type KitLabels = StringTable['kitA11y'];
type SpokenIcon = {
  [K in keyof KitLabels]: KitLabels[K] extends string ? K : never;
}[keyof KitLabels];

/** Icon names whose spoken name differs from their own (colour variants and the like). */
const SPOKEN_AS: Record<string, SpokenIcon> = { backRed: 'back' };

/**
 * The spoken name of an icon button in the current language. An icon without a name of its own
 * is read as "back" rather than as its file name, the one use the kit makes of them.
 */
export function iconLabel(table: StringTable, icon: string): string {
  const labels = table.kitA11y;
  const key = SPOKEN_AS[icon] ?? icon;
  const label = Object.prototype.hasOwnProperty.call(labels, key)
    ? labels[key as SpokenIcon]
    : undefined;
  return typeof label === 'string' ? label : labels.back;
}

const noSubscription = () => () => {};

/** The one part of the app's state the kit reads: the kit stays below the store. */
interface LanguageState {
  langSetting: { lang: string };
}

/**
 * The string table of the current language for the kit's spoken names; redraws when the
 * language changes. Outside a store (a kit part drawn alone) it is the first language's table.
 */
export function useKitTable(): StringTable {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  const code = useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? (store.getState() as LanguageState).langSetting.lang : 'lang1',
  );
  return stringTableFor(code);
}
