import { getHostBridge } from '../../platform/HostBridge';

/** The bridge to the host application's native module. */
export const ZoquaBridge = {
  /** Passes the parameters as text (JSON unless already text); a failing host call is swallowed. */
  call(name: string, params: unknown, callback: (result: unknown) => void): void {
    try {
      const text = typeof params === 'string' ? params : JSON.stringify(params);
      const bridge = getHostBridge();
      if (!bridge) throw new Error('no host bridge');
      bridge.call(name, text, callback);
    } catch {
      // Analytics never fails visibly.
    }
  },
};
