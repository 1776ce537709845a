/**
 * Maps colour names to the values that the styles of the screens take. Three constants each feed
 * two keys, so changing `grey1` also moves `text_grey1`, while look-alikes such as `orn_orange`
 * hold their own literal and stay as they are.
 */
const orange1 = '#FF9D02';
const grey1 = '#999999';
const black1 = '#222222';

/** The palette: screens refer to colours by these names only. */
export const Colors = {
  white: 'white',
  white2: 'rgb(255,255,255)',
  white3: 'rgb(232,232,232)',
  transparent: 'transparent',
  orange: '#FF8E00',
  orange1,
  orn_orange: '#FF9D02',
  button_orange: 'orange',
  titleBarBackgroundOrange: 'orange',
  titleBarTitleWhite: 'white',
  titleBarLeftText: 'black',
  titleBarRightText: 'black',
  red1: '#F85959',
  green1: '#2BB24C',
  text_orange1: orange1,
  text_grey3: '#BBBBBB',
  black: '#000000',
  black1,
  ornBlack: 'rgb(34,34,34)',
  title: 'rgb(34,34,34)',
  underline: 'rgb(232,232,232)',
  grey1,
  grey2: '#E8E8E8',
  grey4: '#666666',
  grey5: '#F6F7FA',
  grey7: '#A3A3A3',
  grey8: '#F0F0F0',
  grey10: '#F8F8F8',
  imageDefault: '#999999',
  text_grey1: grey1,
  text_black1: black1,
} as const;
