/** The keyboard's Escape key; the phone has none, so nothing is listened to. */
export const EscapeKey = Object.freeze({
  /** Calls `onEscape` on each press until the result is called. */
  subscribe(_onEscape: () => void): () => void {
    return () => undefined;
  },
});
