import { homeRows } from './homeRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for the my page and the orders. */
describeFaultPart('home', homeRows);
