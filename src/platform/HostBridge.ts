/*
 * Looks the host's bridge up anew on each call and hands it out only when it is an object with a
 * `call` function; otherwise the caller gets undefined and must cope without it.
 */
import { NativeModules } from 'react-native';

/** The host application's bridge module, when the host provides one. */
export interface HostBridgeModule {
  call(name: string, params: string, callback: (result: unknown) => void): void;
}

function isHostBridge(v: unknown): v is HostBridgeModule {
  return (
    typeof v === 'object' && v !== null && typeof (v as { call?: unknown }).call === 'function'
  );
}

export function getHostBridge(): HostBridgeModule | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).ZQHostBridge;
  return isHostBridge(module) ? module : undefined;
}
