/** The lifecycle every journey file shares: its devservice, a browser per journey, the checks after each. */
import { type BrowserSession, openBrowser, type PhoneOptions, sessionFaults } from './browser';
import { type DevService, type DevserviceOptions, startDevservice } from './devservice';
import type { LogUserJson } from './serviceCalls';
import { signInDemoParent } from './signIn';
import { ensureWebBuild } from './webBuild';

export interface JourneyOptions {
  /** How the file's devservice differs from the default one. */
  service?: DevserviceOptions;
  /** A devservice of its own for every journey (journeys that use up what they act on). */
  servicePerJourney?: boolean;
  /**
   * The phone of the browser opened before each journey; `false` when each journey opens its
   * own browsers with `open`.
   */
  phone?: PhoneOptions | false;
  /** A demo parent signed in (stored as the app restores it) in that browser before each journey. */
  signIn?: string;
  /** Errors the journeys cause on purpose (the browser's lines about injected failures). */
  expectedErrors?: RegExp;
}

/** The devservice of one journey file and the browsers of the journey that runs. */
export interface Journeys {
  readonly service: DevService;
  /** The journey's first browser. */
  readonly session: BrowserSession;
  /** The parent `signIn` signed in before the journey. */
  readonly user: LogUserJson;
  /** Another browser for the journey (a second parent, another window); closed and checked after it. */
  open: (phone?: PhoneOptions) => Promise<BrowserSession>;
}

/**
 * Starts devservice once for the file (or for each journey), opens a browser before each journey
 * and closes every browser of the journey after it, failing the journey on any page error and on
 * a console line that carries one of a session's secrets. Call it inside `describeWithBrowser`.
 */
export function useJourneys(options: JourneyOptions = {}): Journeys {
  const { phone = {}, signIn } = options;
  if (phone === false && signIn !== undefined)
    throw new Error('signIn needs the browser opened before each journey');
  let service: DevService | undefined;
  let user: LogUserJson | undefined;
  const sessions: BrowserSession[] = [];

  const current = (): DevService => {
    if (!service) throw new Error('devservice did not start');
    return service;
  };
  const open = async (phoneOptions: PhoneOptions = {}): Promise<BrowserSession> => {
    const session = await openBrowser(current(), phoneOptions);
    sessions.push(session);
    return session;
  };

  beforeAll(async () => {
    ensureWebBuild();
    if (!options.servicePerJourney) service = await startDevservice(options.service);
  }, 180_000);

  afterAll(async () => {
    await service?.stop();
  });

  beforeEach(async () => {
    if (options.servicePerJourney) service = await startDevservice(options.service);
    if (phone === false) return;
    const session = await open(phone);
    if (signIn !== undefined) user = await signInDemoParent(session.page, current(), signIn);
  }, 60_000);

  afterEach(async () => {
    const closing = sessions.splice(0);
    user = undefined;
    for (const session of closing) await session.close();
    if (options.servicePerJourney) {
      await service?.stop();
      service = undefined;
    }
    const faults = closing.flatMap((session) => sessionFaults(session, options.expectedErrors));
    if (faults.length > 0) throw new Error(`the page reported errors:\n${faults.join('\n')}`);
  });

  return {
    get service(): DevService {
      return current();
    },
    get session(): BrowserSession {
      const first = sessions[0];
      if (!first) throw new Error('no browser is open outside a journey');
      return first;
    },
    get user(): LogUserJson {
      if (!user) throw new Error('no parent was signed in before the journey');
      return user;
    },
    open,
  };
}
