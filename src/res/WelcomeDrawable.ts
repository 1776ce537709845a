// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';
import type { WelcomeDrawableName } from './DrawableName';
import orn_passport_login_background_new from './drawable/orn_passport_login_background_new.png';
import orn_passport_login_logo from './drawable/orn_passport_login_logo.png';

/** The welcome screen's pictures by name; `Drawable` holds them too. */
export const WelcomeDrawable: Record<WelcomeDrawableName, ImageSourcePropType> = {
  orn_passport_login_background_new,
  orn_passport_login_logo,
};
