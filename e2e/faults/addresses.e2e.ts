import { addressesRows } from './addressesRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for the screens opened by their addresses. */
describeFaultPart('addresses', addressesRows);
