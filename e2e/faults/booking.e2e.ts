import { bookingRows } from './bookingRows';
import { describeFaultPart } from './faultPart';

/** The fault matrix (faultPart.ts): its part for booking. */
describeFaultPart('booking', bookingRows);
