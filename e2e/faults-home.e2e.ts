import { describeFaultPart } from './faultRows';

/** The fault matrix (e2e/faultRows.ts): its part for the my page and the orders. */
describeFaultPart('home');
