import { classAddressesRows } from './classAddressesRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for the class and teacher screens opened by address. */
describeFaultPart('classAddresses', classAddressesRows);
