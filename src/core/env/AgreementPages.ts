import { AppEnv } from './AppEnv';

/** The agreement pages on the service's web host, which the web page screen shows. */
export const AgreementPages = Object.freeze({
  AGREEMENT_USER_URL: AppEnv.getWebHost() + '/mobile/agreement/protocol',
  AGREEMENT_PRIVACY_URL: AppEnv.getWebHost() + '/mobile/agreement/privacy',
  AGREEMENT_SERVICE_URL: AppEnv.getWebHost() + '/mobile/agreement/course-service',
});
