/** Time-out of every parent-service request, in milliseconds. */
export const TIME_OUT = 8000;

/** Time-out the screens put around their passport calls, in milliseconds. */
export const TIME_OUT_SHORT = 5000;

/** The error message of a request that lost its race. */
export const TIME_OUT_MESSAGE = 'request timeout';

/** The time-out race around a started request. */
export class OrnHttpClient {
  /**
   * Settles as the request settles, or fails with "request timeout" when `ms` pass first.
   * The losing side is not cancelled: a late outcome of the request is dropped.
   */
  static race<T>(request: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error(TIME_OUT_MESSAGE));
      }, ms);
      request.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
