// One search thread: its own read-only connection to the data folder's database, answering the
// searches the pool hands it. It never writes, and never migrates: the service did that first.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { answerSearch } from './answerSearch';
import type { WorkerReply, WorkerRequest } from './searchPool';

const { databaseFile } = workerData as { databaseFile: string };
const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');

parentPort?.on('message', ({ id, criteria, context }: WorkerRequest) => {
  let reply: WorkerReply;
  try {
    reply = { id, answer: answerSearch(db, criteria, context) };
  } catch (error) {
    reply = { id, failure: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(reply);
});
parentPort?.postMessage('ready');
