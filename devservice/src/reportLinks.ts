import { SignedLinks } from './signedLinks';

/**
 * The addresses of report pages, signed so that a page opens only through the address a class
 * record gave (a report shows a child's name and the teacher's remarks).
 */
export class ReportLinks extends SignedLinks {
  constructor(key?: Buffer) {
    super('/report', '', key);
  }
}
