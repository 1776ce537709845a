/**
 * Boots the Android bundle once, in its own process (so the rejections it leaves unhandled are
 * the only ones heard), and writes the report as JSON.
 * Usage: bootCli <options.json> <report.json>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { type BootOptions, bootAndroidBundle } from './bootAndroidBundle';

const [optionsPath, reportPath] = process.argv.slice(2);
if (optionsPath === undefined || reportPath === undefined) {
  console.error('usage: bootCli <options.json> <report.json>');
  process.exit(2);
}
const options = JSON.parse(readFileSync(optionsPath, 'utf8')) as BootOptions;
bootAndroidBundle(options).then(
  (report) => {
    writeFileSync(reportPath, JSON.stringify(report, null, 2));
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
