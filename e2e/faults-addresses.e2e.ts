import { describeFaultPart } from './faultRows';

/** The fault matrix (e2e/faultRows.ts): its part for the screens that load a record their address names. */
describeFaultPart('addresses');
