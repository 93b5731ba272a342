// The system back press: Android's back button and the browser's history back.

export interface BackButton {
  /**
   * Calls `onBack` at every back press. `onBack` answers whether the app took the press; when it did
   * not (nothing is left to close), the app is left. Returns the function that stops listening.
   */
  listen(onBack: () => boolean): () => void;
}
