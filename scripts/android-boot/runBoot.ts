import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BootOptions } from './bootAndroidBundle';
import type { BootReport } from './BootReport';
import { runCommand } from './runCommand';

/** A boot takes about a second; one that runs for this long never ends. */
const BOOT_TIMEOUT_MS = 60_000;

/** Boots the bundle in a process of its own (see bootCli) and answers its report. */
export async function runBoot(options: BootOptions): Promise<BootReport> {
  const dir = mkdtempSync(join(tmpdir(), 'maplo-boot-'));
  try {
    const optionsPath = join(dir, 'options.json');
    const reportPath = join(dir, 'report.json');
    writeFileSync(optionsPath, JSON.stringify(options));
    const result = await runCommand(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'bootCli.ts'), optionsPath, reportPath],
      options.root,
      BOOT_TIMEOUT_MS,
    );
    if (result.status !== 0)
      throw new Error(`the boot ended with exit ${result.status}:\n${result.output}`);
    return JSON.parse(readFileSync(reportPath, 'utf8')) as BootReport;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
