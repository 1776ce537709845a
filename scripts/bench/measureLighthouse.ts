/*
 * Runs the Lighthouse CLI from `node_modules` in a child Node process, blocking until it exits,
 * and reduces its JSON report to two scores, two paint figures and a list of weak audits. The
 * report travels through a file in a fresh temporary directory: the child writes it, then this
 * process parses it. A non-zero exit throws, with the tail of the child's stderr, before the file
 * is read.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from '../../e2e/harness';

export interface LighthouseResult {
  performance: number;
  accessibility: number;
  /** Audits that count towards a score and did not pass, with what they found. */
  failing: string[];
  fcp: string;
  lcp: string;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    { id: string; score: number | null; scoreDisplayMode: string; displayValue?: string }
  >;
}

/**
 * Audits in other display modes, such as informative ones, stay out of `failing`.
 */
const SCORED = new Set(['binary', 'numeric', 'metricSavings']);

/** Lighthouse (mobile, its default) on one address, with the given chromium; scores of 0 to 100. */
export function measureLighthouse(chromium: string, url: string): LighthouseResult {
  const out = join(mkdtempSync(join(tmpdir(), 'bench-lighthouse-')), 'report.json');
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--quiet',
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${out}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr.slice(-2000)}`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  // The report gives fractions, so 0.87 becomes 87; a missing category or a null score becomes 0.
  const score = (name: string): number => Math.round((report.categories[name]?.score ?? 0) * 100);
  // An audit at exactly 0.9 is left out, one at 0.89 is listed.
  const failing = Object.values(report.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && SCORED.has(a.scoreDisplayMode))
    .map((a) => a.id + (a.displayValue ? ` (${a.displayValue})` : ''));
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    failing,
    fcp: report.audits['first-contentful-paint']?.displayValue ?? '',
    lcp: report.audits['largest-contentful-paint']?.displayValue ?? '',
  };
}
