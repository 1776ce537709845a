import { BackHandler } from 'react-native';

/** The phone's back key. */
export const HardwareBack = Object.freeze({
  /** `onPress` answers whether it took the press; the result stops listening. */
  subscribe(onPress: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
    return () => {
      subscription.remove();
    };
  },
});
