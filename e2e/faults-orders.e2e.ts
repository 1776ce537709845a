import { describeFaultPart } from './faultRows';

/** The fault matrix (e2e/faultRows.ts): its part for the order screens opened by their addresses. */
describeFaultPart('orders');
