/**
 * One row of the bench's table: a figure, its value, and where a ratio is meant the bare
 * navigator shell's and the app-frame shell's values with the app's ratio to each.
 */
export interface TableRow {
  figure: string;
  value: string;
  bare?: string;
  bareRatio?: string;
  shell?: string;
  ratio?: string;
}

/** The rows as a Markdown table, columns padded to their widest cell. */
export function formatTable(rows: readonly TableRow[]): string {
  const cells = [
    ['Figure', 'Value', 'Bare shell', 'Ratio to bare', 'Shell', 'Ratio to shell'],
    ...rows.map((r) => [
      r.figure,
      r.value,
      r.bare ?? '',
      r.bareRatio ?? '',
      r.shell ?? '',
      r.ratio ?? '',
    ]),
  ];
  const widths = [0, 1, 2, 3, 4, 5].map((col) =>
    Math.max(...cells.map((row) => (row[col] ?? '').length)),
  );
  const line = (row: readonly string[]): string =>
    '| ' + row.map((cell, col) => cell.padEnd(widths[col] ?? 0)).join(' | ') + ' |';
  return [
    line(cells[0] ?? []),
    '| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |',
    ...cells.slice(1).map(line),
  ].join('\n');
}
