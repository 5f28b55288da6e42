export interface MessageBoxApi {
  /** The system's own message box with one OK button; returns at once. */
  showMessage: (title: string, text: string) => void;
}
