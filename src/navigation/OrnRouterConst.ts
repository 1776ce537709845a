/** Parameter names used between screens. */
export const OrnRouterConst = Object.freeze({
  from_screen: 'from_screen',
} as const);
