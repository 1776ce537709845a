/** Moves the phone to another time zone (an IANA name) for the rest of the test file. */
declare function setPhoneTimeZone(zone: string): void;
