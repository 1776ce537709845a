import { performance } from 'node:perf_hooks';
import { startDevservice } from '../../e2e/harness';
import { median } from './median';

/**
 * Median over `times` starts of devservice with `teachers` teachers (in-memory data): from
 * spawning it (Node and tsx included) to its first answer of `/`, in milliseconds.
 */
export async function measureStartup(teachers: number, times: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = performance.now();
    const service = await startDevservice({ env: { DEVSERVICE_TEACHERS: String(teachers) } });
    samples.push(performance.now() - started);
    await service.stop();
  }
  return median(samples);
}
