import { AppConfig } from '../config/AppConfig';

/** The host application's bridge module, when the host provides one. */
export interface HostBridgeModule {
  call(name: string, params: string, callback: (result: unknown) => void): void;
}

/**
 * In the browser there is no host: this stand-in answers like one and hands each analytics
 * record to devservice, where tests read what the app sent.
 */
const webHostBridge: HostBridgeModule = {
  call(name, params, callback) {
    if (name !== 'log_v3') {
      callback({ code: -1, message: 'unsupported' });
      return;
    }
    fetch(AppConfig.serviceHost + '/__dev/analytics', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: params,
    }).then(
      () => {
        callback({ code: 0, message: 'success' });
      },
      () => {
        callback({ code: -1, message: 'offline' });
      },
    );
  },
};

export function getHostBridge(): HostBridgeModule | undefined {
  return webHostBridge;
}
