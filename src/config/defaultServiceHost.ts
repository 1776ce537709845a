/** On the phone the default service host is devservice on loopback (adb reverse forwards it). */
export function defaultServiceHost(): string {
  return 'http://127.0.0.1:8080';
}
