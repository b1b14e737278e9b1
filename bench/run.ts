// `npm run bench`: builds what the figures need, measures, prints one line per figure and
// exits non-zero when any budget fails. `npm run bench -- --only bundle,service` runs a subset;
// `--large` adds the search at a million listings to the `scale` measure.
import { type Figure, failedFigure, formatFigure, verdictOf } from './lib/figures';
import { cleanUp, measures } from './measures';

function selected(argv: string[]): Set<string> | undefined {
  const index = argv.indexOf('--only');
  if (index < 0) return undefined;
  return new Set((argv[index + 1] ?? '').split(',').filter(Boolean));
}

async function main(): Promise<number> {
  const only = selected(process.argv.slice(2));
  const unknown = only ? [...only].filter((name) => !measures.some((measure) => measure.name === name)) : [];
  if (unknown.length > 0) {
    console.error(`unknown measure(s): ${unknown.join(', ')}; known: ${measures.map((m) => m.name).join(', ')}`);
    return 2;
  }
  const started = Date.now();
  const figures: Figure[] = [];
  try {
    for (const measure of measures) {
      if (only && !only.has(measure.name)) continue;
      console.log(`# ${measure.name}: ${measure.title}`);
      let produced: Figure[];
      try {
        produced = await measure.run();
      } catch (error) {
        produced = [failedFigure(`${measure.name}`, error instanceof Error ? error.message.split('\n')[0] : String(error))];
      }
      for (const figure of produced) console.log(formatFigure(figure));
      figures.push(...produced);
    }
  } finally {
    await cleanUp();
  }
  const failed = figures.filter((figure) => verdictOf(figure) === 'FAIL');
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\n${figures.filter((f) => verdictOf(f) !== 'INFO').length} budgets, ${failed.length} failed, ${seconds} s`);
  for (const figure of failed) console.log(`FAILED ${figure.name}`);
  return failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
