import { createContext, useContext, type ReactNode } from 'react';

import type { Alfa } from '../../constants/theme';

/**
 * The script of the interface's texts, set once at the root from the current string table.
 * Outside a provider (a kit part drawn alone) it is Latin, the kit's default.
 */
const ScriptContext = createContext<Alfa>('Latin');

/** Hands `alfa` down to every text and kit control inside. */
export function ScriptProvider({ alfa, children }: { alfa: Alfa; children: ReactNode }) {
  return <ScriptContext.Provider value={alfa}>{children}</ScriptContext.Provider>;
}

/**
 * The script a control draws in: `override` when the caller names one (a language's name in its
 * own script, a text in Latin letters whatever the interface), else the interface's.
 */
export function useScript(override?: Alfa): Alfa {
  const interfaceScript = useContext(ScriptContext);
  return override ?? interfaceScript;
}
