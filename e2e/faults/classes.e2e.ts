import { classesRows } from './classesRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for the class screens. */
describeFaultPart('classes', classesRows);
