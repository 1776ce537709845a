import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/**
 * axe-core audits of the page as it stands: WCAG 2.0/2.1 A and AA and the best practices, with
 * colour contrast left out (the palette's orange and red are accepted as they are). The script
 * goes into the page once per document; the app changes screens without reloading it.
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

export interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** One violation of one screen, as the report prints it. */
export interface Finding {
  screen: string;
  rule: string;
  help: string;
  target: string;
  html: string;
}

/**
 * The audit as page code. It is a string so that the test transform (which rewrites async
 * functions and destructuring into helpers the page lacks) leaves it alone.
 */
const RUN_AXE = `window.axe.run(document, {
  runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} },
  rules: { 'color-contrast': { enabled: false } },
}).then((result) => result.violations.map((v) => ({
  id: v.id,
  help: v.help,
  nodes: v.nodes.map((n) => ({ target: n.target.map(String), html: n.html, failureSummary: n.failureSummary })),
})))`;

/** Runs axe on the page as it stands and returns its violations. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate('window.axe !== undefined')))
    await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate<AxeViolation[]>(RUN_AXE);
}

/**
 * Collects the findings of every screen a journey audits, so that one run names them all; the
 * journey checks `findings` is empty at its end.
 */
export class AxeAudit {
  readonly findings: Finding[] = [];
  readonly screens: string[] = [];

  async screen(page: Page, name: string): Promise<void> {
    this.screens.push(name);
    for (const violation of await runAxe(page)) {
      for (const node of violation.nodes) {
        this.findings.push({
          screen: name,
          rule: violation.id,
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
        });
      }
    }
  }

  /** The findings as lines, one per node. */
  report(): string {
    return this.findings
      .map((f) => `${f.screen} · ${f.rule} (${f.help}) · ${f.target} · ${f.html}`)
      .join('\n');
  }
}
