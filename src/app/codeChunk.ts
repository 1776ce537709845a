/** Code fetched once, when first asked for: on demand or in the background. */
export interface CodeChunk<T> {
  /** Starts the fetch, or joins the one under way; a failed fetch is tried again next time. */
  load: () => Promise<T>;
  /** What arrived, once it has. */
  loaded: () => T | undefined;
}

export function codeChunk<T>(fetchCode: () => Promise<T>): CodeChunk<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      loading ??= fetchCode().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
