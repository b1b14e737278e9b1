/*
 * Runs the Profiler checks in a Jest child process and turns the render counts they write to a
 * JSON file into figures. The report's path reaches Jest through an environment variable, and its
 * output goes to a log file. Counts are matched to budgets by name, so a count missing from the
 * report becomes a failed figure, and one without an entry in the table is ignored.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';

import { outPath, REPO_ROOT } from './lib/context';
import { atMost, failedFigure, type Figure, verdictOf } from './lib/figures';

/**
 * Both bounds are set, so too few renders miss the budget just as too many do.
 */
const exactly = (value: number) => ({ min: value, max: value, text: `= ${value}` });

/** Each count the Profiler checks report, with its budget (none: shown for information). */
const BUDGETS: [string, Figure['budget'] | undefined][] = [
  ['unrelated-dispatch.screens-rendered', atMost(0, '0')],
  ['home-audience.cards-rendered', exactly(5)],
  ['home-audience.cards-outside-new-group', atMost(0, '0')],
  ['slider-drag.label-renders', undefined],
  ['slider-drag.other-piece-renders', atMost(0, '0')],
  ['wizard-typing.typed-step-renders', undefined],
  ['wizard-typing.other-step-renders', atMost(0, '0')],
];

/**
 * Failing checks resolve with Jest's exit code; the promise rejects only when the process itself
 * reports an error, such as not starting.
 */
function runJest(reportFile: string, logFile: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const log = fs.openSync(logFile, 'w');
    const child = spawn('npx', ['jest', '--config', 'bench/jest.config.js', '--ci'], {
      cwd: REPO_ROOT,
      env: { ...process.env, BENCH_RENDERS_OUT: reportFile },
      stdio: ['ignore', log, log],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(log);
      // The code is null when a signal ended the process; that counts as a failure.
      resolve(code ?? 1);
    });
  });
}

export async function measureRenders(): Promise<Figure[]> {
  const reportFile = outPath('renders.json');
  const logFile = outPath('renders.log');
  // Without this, a run that dies early would be judged by the previous run's counts.
  fs.rmSync(reportFile, { force: true });
  const code = await runJest(reportFile, logFile);
  const counts = fs.existsSync(reportFile) ? (JSON.parse(fs.readFileSync(reportFile, 'utf8')) as Record<string, number>) : {};
  const figures = BUDGETS.map(([name, budget]): Figure => {
    const value = counts[name];
    if (value === undefined) return failedFigure(`renders.${name}`, 'the check did not get this far; see bench/out/renders.log');
    return { name: `renders.${name}`, value, unit: 'renders', budget };
  });
  // A check that failed in a way no count shows (an error after its report) still fails the run.
  if (code !== 0 && !figures.some((figure) => verdictOf(figure) === 'FAIL')) {
    figures.push(failedFigure('renders.checks', `jest exited with ${code}; see bench/out/renders.log`));
  }
  return figures;
}
