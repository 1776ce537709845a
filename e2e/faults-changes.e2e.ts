import { describeFaultPart } from './faultRows';

/** The fault matrix (e2e/faultRows.ts): its part for cancelling, rating and the trial. */
describeFaultPart('changes');
