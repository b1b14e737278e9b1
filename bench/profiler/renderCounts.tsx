// Counts renders of real components: screens through React's Profiler, and pieces by wrapping the
// component a module exports while keeping its memo comparison, so a memoised piece still bails out.
import fs from 'node:fs';
import { type ComponentType, memo, Profiler, type ReactElement } from 'react';

export type Counts = Map<string, number>;
export type RenderCounts = Counts & { reset(): void; total(names?: string[]): number };

export function createCounts(): RenderCounts {
  const counts = new Map<string, number>() as RenderCounts;
  counts.reset = () => counts.clear();
  counts.total = (names) => [...counts].filter(([name]) => !names || names.includes(name)).reduce((sum, [, count]) => sum + count, 0);
  return counts;
}

const shared = new Map<string, RenderCounts>();

/** Counts by name, shared between a module mock's factory and the test that reads them. */
export function sharedCounts(name: string): RenderCounts {
  const found = shared.get(name) ?? createCounts();
  shared.set(name, found);
  return found;
}

const bump = (counts: Counts, name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);

/** The screen inside a Profiler: every commit inside it counts once. */
export function profiled<P extends object>(counts: Counts, name: string, Screen: ComponentType<P>): ComponentType<P> {
  return function ProfiledScreen(props: P): ReactElement {
    return (
      <Profiler id={name} onRender={() => bump(counts, name)}>
        <Screen {...props} />
      </Profiler>
    );
  };
}

type MemoLike<P> = { $$typeof: symbol; type: (props: P) => ReactElement | null; compare?: (a: P, b: P) => boolean };
const MEMO = Symbol.for('react.memo');

/** The same component, counting each time its body runs; a memo stays a memo with the same comparison. */
export function counted<P extends object>(counts: Counts, name: (props: P) => string, component: unknown): unknown {
  const memoised = component as MemoLike<P>;
  if (memoised && memoised.$$typeof === MEMO && typeof memoised.type === 'function') {
    const body = memoised.type;
    return memo(function CountedRender(props: P) {
      bump(counts, name(props));
      return body(props);
    }, memoised.compare ?? undefined);
  }
  if (typeof component === 'function') {
    const body = component as (props: P) => ReactElement | null;
    return function CountedRender(props: P) {
      bump(counts, name(props));
      return body(props);
    };
  }
  throw new Error(`cannot count renders of ${String(component)}`);
}

/** Hands a measured count to the bench runner (BENCH_RENDERS_OUT names the file). */
export function report(name: string, value: number): void {
  const file = process.env.BENCH_RENDERS_OUT;
  if (!file) return;
  const known = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>) : {};
  known[name] = value;
  fs.writeFileSync(file, JSON.stringify(known, null, 1));
}
