import type { ReactNode } from 'react';

import { ScriptProvider } from '../components/text';
import { useStringTable } from '../store/hooks';

/** The script of the store's language handed down to what is inside, as the app's root does. */
export function StoreScript({ children }: { children: ReactNode }) {
  const { table } = useStringTable();
  return <ScriptProvider alfa={table.alfaType}>{children}</ScriptProvider>;
}
