/** On the phone there is nothing to expose: screens open each other only by their own taps. */
export function exposeDevRoutes(): void {
  // Only the browser build lets development tools open routes.
}
