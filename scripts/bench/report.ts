/** One line of the results table: a metric of the app beside the bare page's, and its budget. */
export interface ResultRow {
  metric: string;
  app: number | null;
  bare: number | null;
  unit: 'ms' | 'B' | 'count';
  /** The budget in words (e.g. "≤ 1.2 × bare"), or "" for a figure reported without one. */
  budget: string;
  /** Whether the budget is kept; null for a figure without a budget. */
  pass: boolean | null;
}

function figure(value: number | null, unit: ResultRow['unit']): string {
  if (value === null || Number.isNaN(value)) return '–';
  if (unit === 'B') return `${value.toLocaleString('en-US')} B (${(value / 1024).toFixed(1)} KB)`;
  if (unit === 'count') return String(value);
  return `${value.toFixed(1)} ms`;
}

/** The results as one Markdown table: metric, app, bare, budget, pass. */
export function markdownTable(rows: readonly ResultRow[]): string {
  const lines = ['| metric | app | bare | budget | pass |', '|---|---|---|---|---|'];
  for (const row of rows) {
    const pass = row.pass === null ? '' : row.pass ? 'yes' : '**no**';
    lines.push(`| ${row.metric} | ${figure(row.app, row.unit)} | ${figure(row.bare, row.unit)} | ${row.budget} | ${pass} |`);
  }
  return lines.join('\n');
}

/** Whether every budget that was evaluated is kept. */
export function allBudgetsKept(rows: readonly ResultRow[]): boolean {
  return rows.every((row) => row.pass !== false);
}
