/**
 * Browser-test harness: builds the web app into its own folder when needed, starts devservice on
 * a free port with an in-memory database and a fixed clock (both from an explicit environment,
 * not the shell's), drives Debian's chromium through playwright-core with the browser's clock and
 * time zone set to match the service, and runs every journey file on one lifecycle
 * (`useJourneys`).
 */
export * from './browser';
export * from './demo';
export * from './devservice';
export * from './journeys';
export * from './serviceCalls';
export * from './signIn';
export * from './webBuild';
