/** The key under which the host application opens this program. */
export const APP_KEY = 'OrnParent';
