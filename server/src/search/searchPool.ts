import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { type KeptCount, keepCount } from '../db/countCache';
import type { Db } from '../db/database';
import type { RecordContext } from '../db/listings';
import { isQuickSearch, type SearchCriteria } from '../domain/search';
import { answerSearch } from './answerSearch';

export type WorkerRequest = { id: number; criteria: SearchCriteria; context: RecordContext };
/** What a thread is sent: a search, or the counts another thread computed. */
export type ThreadMessage = WorkerRequest | { counts: KeptCount[] };
export type WorkerReply = ({ id: number; answer: string } | { id: number; failure: string }) & { counted: KeptCount[] };

export type SearchPool = {
  search(criteria: SearchCriteria, context: RecordContext): Promise<string>;
  /** Starts the threads if they are not yet, and answers how many are ready once none is starting. */
  whenReady(): Promise<number>;
  /** Ends every search thread; a search still waiting for one, or asked after it, is refused. */
  close(): Promise<void>;
};

type Job = { request: WorkerRequest; resolve: (answer: string) => void; reject: (error: Error) => void };
type Thread = { worker: Worker; ready: boolean; jobs: Map<number, Job> };
type Waiter = (ready: number) => void;

// The threads load the service's TypeScript themselves (a thread shares no module loader with
// the one that started it), so each registers tsx before it reads the search code.
// Both are found from here, so the threads start whatever folder the service was started in.
const BOOT = "const { workerData } = require('node:worker_threads'); require(workerData.loader).register(); require(workerData.entry);";
const ENTRY = path.join(__dirname, 'searchWorker.ts');
const LOADER = require.resolve('tsx/cjs/api');

function hashOf(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) >>> 0;
  return hash;
}

/**
 * Searches answered by `size` threads, each with a read-only connection, so a search that reads
 * many rows holds up no other request; a search asked alone whose count is known is answered
 * here. The threads start with the first search; until one is ready, and whenever one fails, a
 * search runs on the service's own connection (`db`), so every search is answered, with the
 * same answer, whatever becomes of the threads.
 */
export function searchPool(db: Db, databaseFile: string, size: number, log?: (line: string) => void): SearchPool {
  const threads: Thread[] = [];
  let started = false;
  let closed = false;
  let nextId = 1;
  /** Searches asked and not yet answered. */
  let waiting = 0;
  let waiters: Waiter[] = [];

  const settle = () => {
    if (threads.some((thread) => !thread.ready)) return;
    const ready = threads.length;
    for (const waiter of waiters) waiter(ready);
    waiters = [];
  };

  const here = (job: Job) => {
    if (closed) {
      job.reject(new Error('The service is stopping.'));
      return;
    }
    try {
      job.resolve(answerSearch(db, job.request.criteria, job.request.context));
    } catch (error) {
      job.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const drop = (thread: Thread, reason: string) => {
    const index = threads.indexOf(thread);
    if (index < 0) return;
    threads.splice(index, 1);
    if (!closed) log?.(`search thread stopped: ${reason}`);
    // Its searches are answered here instead; none is lost.
    for (const job of thread.jobs.values()) here(job);
    thread.jobs.clear();
    settle();
  };

  const start = () => {
    started = true;
    for (let index = 0; index < size; index += 1) {
      const worker = new Worker(BOOT, { eval: true, workerData: { entry: ENTRY, loader: LOADER, databaseFile } });
      const thread: Thread = { worker, ready: false, jobs: new Map() };
      worker.on('message', (message: WorkerReply | 'ready') => {
        if (message === 'ready') {
          thread.ready = true;
          settle();
          return;
        }
        if (message.counted.length > 0) {
          // Counted once, known to every thread and to the service's own connection.
          for (const other of threads) if (other !== thread) other.worker.postMessage({ counts: message.counted } satisfies ThreadMessage);
          if (!closed) for (const count of message.counted) keepCount(db, count);
        }
        const job = thread.jobs.get(message.id);
        if (!job) return;
        thread.jobs.delete(message.id);
        if ('answer' in message) job.resolve(message.answer);
        else {
          log?.(`search thread failed a search: ${message.failure}`);
          here(job);
        }
      });
      worker.on('error', (error) => drop(thread, error.message));
      worker.on('exit', (code) => drop(thread, `exit ${code}`));
      threads.push(thread);
    }
  };

  /**
   * Each thread keeps its own counts, so the pages of one search go to one thread while it is
   * not much busier than the least busy; otherwise to the least busy.
   */
  const threadFor = (criteria: SearchCriteria): Thread | undefined => {
    const ready = threads.filter((thread) => thread.ready);
    if (ready.length === 0) return undefined;
    const idlest = ready.reduce((best, thread) => (thread.jobs.size < best.jobs.size ? thread : best));
    const preferred = ready[hashOf(JSON.stringify({ ...criteria, page: 0 })) % ready.length];
    return preferred.jobs.size <= idlest.jobs.size + 1 ? preferred : idlest;
  };

  const startOnce = () => {
    if (!started && !closed && size > 0) start();
  };

  return {
    whenReady() {
      startOnce();
      return new Promise<number>((resolve) => {
        waiters.push(resolve);
        settle();
      });
    },
    search(criteria, context) {
      startOnce();
      waiting += 1;
      const searched = new Promise<string>((resolve, reject) => {
        const job: Job = { request: { id: nextId++, criteria, context }, resolve, reject };
        // Decided once the requests already received have been read (setImmediate runs after
        // them), so that `waiting` tells one search from many. A search alone whose count is
        // known reads one short page: quicker here than the way to a thread and back, and too
        // short to hold anything up. With others waiting, every search goes to the threads.
        setImmediate(() => {
          const quick = waiting === 1 && !closed && isQuickSearch(db, criteria, criteria.now ?? Date.now());
          const chosen = quick ? undefined : threadFor(criteria);
          if (!chosen) {
            here(job);
            return;
          }
          chosen.jobs.set(job.request.id, job);
          chosen.worker.postMessage(job.request satisfies ThreadMessage);
        });
      });
      const done = () => {
        waiting -= 1;
      };
      searched.then(done, done);
      return searched;
    },
    async close() {
      closed = true;
      await Promise.all(threads.map((thread) => thread.worker.terminate()));
      threads.length = 0;
      settle();
    },
  };
}
