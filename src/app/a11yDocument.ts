/**
 * Phones: the platform reads each text in the interface language, and moves screen readers to a
 * new screen by itself; there is no document to mark (language, direction, description) and no keyboard focus ring to draw.
 */
export function setDocumentLanguage(_tag: string, _rtl: boolean, _description: string): void {}
export function focusShownScreen(): void {}
export function installFocusRing(): void {}
