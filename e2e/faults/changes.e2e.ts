import { changesRows } from './changesRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for cancelling, rating and the trial. */
describeFaultPart('changes', changesRows);
