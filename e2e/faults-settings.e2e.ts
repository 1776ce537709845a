import { describeFaultPart } from './faultRows';

/** The fault matrix (e2e/faultRows.ts): its part for the settings and the teacher profile. */
describeFaultPart('settings');
