/**
 * Phones open the app at its start; addresses of areas exist on the web only (see
 * address.web.ts).
 */

/** The area the page was opened at, once: never on phones. */
export function takePendingArea(): 'ReadQuran' | undefined {
  return undefined;
}

export function rememberAddress(_path: string): void {}

/** Outside the main tree the address is the start's. */
export function showStartAddress(): void {}
