// Phone form of the SQLite port: expo-sqlite in the app's databases directory.
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { ExpoDatabase } from './database_expo';
import {
  joinDatabasePath,
  prepareSchema,
  type Database,
  type OpenDatabaseOptions,
} from './database_types';

export type { Database, OpenDatabaseOptions, SqlRow, SqlValue } from './database_types';

export async function databasesDirectory(): Promise<string> {
  // Held as unknown so that the check below decides at run time, whatever the library's typings
  // say; an empty string is refused as well.
  const directory: unknown = defaultDatabaseDirectory;
  if (typeof directory !== 'string' || directory.length === 0) {
    throw new Error('The platform reports no databases directory.');
  }
  return directory;
}

export async function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  // The undefined fills the options argument, leaving the library's defaults, because the
  // directory comes third.
  const native = await openDatabaseAsync(options.name, undefined, options.directory);
  const db = new ExpoDatabase(joinDatabasePath(options.directory, options.name), native);
  try {
    await prepareSchema(db, options);
  } catch (error) {
    // A failure to close is swallowed so that the caller receives the schema error that caused it.
    await db.close().catch(() => {});
    throw error;
  }
  return db;
}
