import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

/** How a command ended: its exit status (null when a signal ended it), output and time taken. */
export interface CommandResult {
  status: number | null;
  /** Standard output and error, interleaved as they came. */
  output: string;
  ms: number;
}

/** Runs a command to its end, keeping what it prints; past `timeoutMs` it is killed. */
export function runCommand(
  command: string,
  args: readonly string[],
  cwd: string,
  timeoutMs = 600_000,
): Promise<CommandResult> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: timeoutMs,
      killSignal: 'SIGKILL',
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      resolve({
        status,
        output: Buffer.concat(chunks).toString('utf8'),
        ms: performance.now() - start,
      });
    });
  });
}
