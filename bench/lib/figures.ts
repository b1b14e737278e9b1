/** One measured figure, with the budget it is held to (or none, for figures shown for information). */
export type Budget = { max?: number; min?: number; text: string };

export type Figure = {
  name: string;
  value: number;
  unit: string;
  budget?: Budget;
  /** A short remark printed after the verdict (the compared values, the sample size). */
  note?: string;
};

export type Verdict = 'PASS' | 'FAIL' | 'INFO';

export function verdictOf(figure: Figure): Verdict {
  const { budget, value } = figure;
  if (!budget) return 'INFO';
  if (!Number.isFinite(value)) return 'FAIL';
  if (budget.max !== undefined && value > budget.max) return 'FAIL';
  if (budget.min !== undefined && value < budget.min) return 'FAIL';
  return 'PASS';
}

function formatValue(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'not measured';
  const digits = Number.isInteger(value) ? 0 : Math.abs(value) < 10 ? 2 : 1;
  const text = value.toFixed(digits);
  return unit === '' ? text : unit === '×' ? `${text}×` : `${text} ${unit}`;
}

/** "name: value (budget …) PASS|FAIL", or "name: value (info)" for a figure without a budget. */
export function formatFigure(figure: Figure): string {
  const verdict = verdictOf(figure);
  const value = formatValue(figure.value, figure.unit);
  const note = figure.note ? ` — ${figure.note}` : '';
  if (verdict === 'INFO') return `${figure.name}: ${value} (info)${note}`;
  return `${figure.name}: ${value} (budget ${figure.budget?.text}) ${verdict}${note}`;
}

/** A figure that could not be measured: it fails, and says why. */
export function failedFigure(name: string, reason: string): Figure {
  return {
    name,
    value: Number.NaN,
    unit: '',
    budget: { text: 'measured' },
    note: reason,
  };
}

export const atMost = (max: number, text: string): Budget => ({
  max,
  text: `≤ ${text}`,
});
export const atLeast = (min: number, text: string): Budget => ({
  min,
  text: `≥ ${text}`,
});
