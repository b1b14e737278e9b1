// One search thread: its own read-only connection to the data folder's database, answering the
// searches the pool hands it. It never writes, and never migrates: the service did that first.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { type KeptCount, keepCount, onCounted } from '../db/countCache';
import { answerSearch } from './answerSearch';
import type { ThreadMessage, WorkerReply } from './searchPool';

const { databaseFile } = workerData as { databaseFile: string };
const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');

// Counts this thread computes go back with the answer, for the pool to hand to the other threads.
let counted: KeptCount[] = [];
onCounted(db, (count) => counted.push(count));

parentPort?.on('message', (message: ThreadMessage) => {
  if ('counts' in message) {
    for (const count of message.counts) keepCount(db, count);
    return;
  }
  const { id, criteria, context } = message;
  let reply: WorkerReply;
  try {
    reply = { id, answer: answerSearch(db, criteria, context), counted };
  } catch (error) {
    reply = { id, failure: error instanceof Error ? error.message : String(error), counted };
  }
  counted = [];
  parentPort?.postMessage(reply);
});
parentPort?.postMessage('ready');
