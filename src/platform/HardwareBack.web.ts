/** A browser has no back key of its own: nothing to listen to. */
export const HardwareBack = Object.freeze({
  subscribe(_onPress: () => boolean): () => void {
    return () => undefined;
  },
});
