export type EscapeKeyApi = {
  /** Calls the handler when the user presses Escape; returns the way to stop listening. */
  listen(handler: () => void): () => void;
};
