import { publicRows } from './publicRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for the public classes. */
describeFaultPart('public', publicRows);
