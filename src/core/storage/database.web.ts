// Web form of the SQLite port: expo-sqlite's worker over the origin private file system.
// Two opens racing on first load leave the file unusable for later loads, so every open of
// a name is made once and opens follow one another.
import { openDatabaseAsync } from 'expo-sqlite';

import { ExpoDatabase } from './database_expo';
import {
  joinDatabasePath,
  prepareSchema,
  type Database,
  type OpenDatabaseOptions,
} from './database_types';

export type { Database, OpenDatabaseOptions, SqlRow, SqlValue } from './database_types';

const opened = new Map<string, Promise<Database>>();
let queue: Promise<unknown> = Promise.resolve();

/** The web has no directories for databases; the name alone picks the file. */
export async function databasesDirectory(): Promise<string> {
  return 'opfs:';
}

export function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  const existing = opened.get(options.name);
  if (existing) return existing;
  const opening = queue.then(() => openOnce(options));
  queue = opening.catch(() => {});
  opened.set(options.name, opening);
  // A failed open may be tried again later.
  opening.catch(() => opened.delete(options.name));
  return opening;
}

async function openOnce(options: OpenDatabaseOptions): Promise<Database> {
  const native = await openDatabaseAsync(options.name);
  const db = new ExpoDatabase(joinDatabasePath(options.directory, options.name), native);
  await prepareSchema(db, options);
  return db;
}
