/** The keyboard's Escape key in the browser. */
export const EscapeKey = Object.freeze({
  /** Calls `onEscape` on each press (not its repeats) until the result is called. */
  subscribe(onEscape: () => void): () => void {
    const listener = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && !event.repeat && !event.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => {
      document.removeEventListener('keydown', listener);
    };
  },
});
