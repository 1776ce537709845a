import { AppConfig } from '../../config/AppConfig';

/** Where the program runs and how it addresses the service. */
export class AppEnv {
  /** Duration of every toast, in milliseconds. */
  static readonly TOAST_LENGTH = 3000;

  static get _base_parent_url(): string {
    return AppConfig.serviceHost + '/divuza/parent';
  }

  /** Base address of the parent service, asked afresh for every request. */
  static getDivUzaParentBaseUrl(): string {
    return AppEnv._base_parent_url;
  }

  /** The service host that also serves the passport service under "/passport/". */
  static getServiceHost(): string {
    return AppConfig.serviceHost;
  }

  /** The host of the agreement pages. */
  static getWebHost(): string {
    return AppConfig.webHost;
  }

  static getVersionCode(): string {
    return '1.3.0';
  }

  static getPlatform(): string {
    return 'android';
  }
}
