/** The demo data and settings every journey shares with devservice and the journeys' web build. */

/** Wednesday 14 May 2025, 10:00 in Shanghai. */
export const SERVICE_NOW = Date.UTC(2025, 4, 14, 2, 0);
export const SERVICE_TZ = 'Asia/Shanghai';
export const DEMO_PASSWORD = 'maplo123';
export const DEMO_MEMBER = '13800000001';
export const DEMO_NEW_PARENT = '13800000002';
export const DEMO_WAITING_PARENT = '13800000003';
export const DEMO_TRIAL_PARENT = '13800000004';
/** Where the app keeps the signed-in user (DbKey.logUser). */
export const LOG_USER_KEY = 'key_1_logUserKey';

/** The application id and scrambling mask the journeys build the app with; devservice gets the same. */
export const APP_ID = '1288';
export const PASSPORT_MASK = '5';
