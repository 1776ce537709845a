/** In the browser the page's own address is the link; the navigation reads it itself. */
export function initialLink(): null {
  return null;
}
