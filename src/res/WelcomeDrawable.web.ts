// Written by scripts/draw-assets.mjs from src/res/drawable-src; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';
import type { WelcomeDrawableName } from './DrawableName';
import { forDensity } from './forDensity';
import orn_passport_login_background_new_1x from './drawable/orn_passport_login_background_new.png?no-inline';
import orn_passport_login_background_new_2x from './drawable/orn_passport_login_background_new@2x.png?no-inline';
import orn_passport_login_background_new_3x from './drawable/orn_passport_login_background_new@3x.png?no-inline';
import orn_passport_login_logo_1x from './drawable/orn_passport_login_logo.png?no-inline';
import orn_passport_login_logo_2x from './drawable/orn_passport_login_logo@2x.png?no-inline';
import orn_passport_login_logo_3x from './drawable/orn_passport_login_logo@3x.png?no-inline';

/** The welcome screen's pictures by name; `Drawable` holds them too. */
export const WelcomeDrawable: Record<WelcomeDrawableName, ImageSourcePropType> = {
  orn_passport_login_background_new: {
    uri: forDensity(
      orn_passport_login_background_new_1x,
      orn_passport_login_background_new_2x,
      orn_passport_login_background_new_3x,
    ),
    width: 360,
    height: 505,
  },
  orn_passport_login_logo: {
    uri: forDensity(
      orn_passport_login_logo_1x,
      orn_passport_login_logo_2x,
      orn_passport_login_logo_3x,
    ),
    width: 187,
    height: 63,
  },
};
