import { Agent, get } from 'node:http';
import { performance } from 'node:perf_hooks';

/** What a load run saw. */
export interface LoadResult {
  requests: number;
  /** Answers other than 200. */
  failures: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
}

/** The `p` quantile (0..1) of sorted values, nearest rank. */
function quantile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

/** One GET on a kept-alive connection of the agent; resolves with the status once the body is read. */
function getOnce(agent: Agent, url: URL, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = get(url, { agent, headers }, (response) => {
      response.on('data', () => undefined);
      response.on('end', () => {
        resolve(response.statusCode ?? 0);
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** Latencies (ms) and failures gathered over one or more runs. */
interface Samples {
  latencies: number[];
  failures: number;
  seconds: number;
}

/**
 * Sends GET `url` from `connections` clients at once, each on its own kept-alive connection and
 * sending its next request when the last answer has been read, for `seconds`, adding to `into`.
 * Node's own HTTP client: `fetch` costs the client more than a light reply costs the service,
 * so it would measure itself.
 */
async function gather(
  url: string,
  headers: Record<string, string>,
  connections: number,
  seconds: number,
  into: Samples,
): Promise<void> {
  const target = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const start = performance.now();
  const stopAt = start + seconds * 1000;
  const client = async (): Promise<void> => {
    while (performance.now() < stopAt) {
      const sent = performance.now();
      const status = await getOnce(agent, target, headers);
      into.latencies.push(performance.now() - sent);
      if (status !== 200) into.failures += 1;
    }
  };
  try {
    await Promise.all(Array.from({ length: connections }, client));
  } finally {
    agent.destroy();
  }
  into.seconds += (performance.now() - start) / 1000;
}

function summarise({ latencies, failures, seconds }: Samples): LoadResult {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requests: latencies.length,
    failures,
    perSecond: latencies.length / seconds,
    p50: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

const noSamples = (): Samples => ({ latencies: [], failures: 0, seconds: 0 });

/** `url` under `connections` clients for `seconds` (see `gather`). */
export async function loadTest(
  url: string,
  headers: Record<string, string>,
  connections: number,
  seconds: number,
): Promise<LoadResult> {
  const samples = noSamples();
  await gather(url, headers, connections, seconds, samples);
  return summarise(samples);
}

/**
 * The urls loaded in turn, `rounds` times each for `seconds / rounds`, so that a drift of the
 * machine's speed falls on all of them alike; one result per url, in order.
 */
export async function alternatingLoadTests(
  urls: readonly string[],
  headers: Record<string, string>,
  connections: number,
  seconds: number,
  rounds: number,
): Promise<LoadResult[]> {
  const runs = urls.map((url) => ({ url, samples: noSamples() }));
  for (let round = 0; round < rounds; round += 1) {
    for (const run of runs) {
      await gather(run.url, headers, connections, seconds / rounds, run.samples);
    }
  }
  return runs.map((run) => summarise(run.samples));
}
