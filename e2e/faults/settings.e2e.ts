import { settingsRows } from './settingsRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for the settings and the teacher profile. */
describeFaultPart('settings', settingsRows);
