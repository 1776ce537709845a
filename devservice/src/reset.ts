import { rmSync } from 'node:fs';
import { readSettings } from './config';

/** `npm run devservice:reset`: deletes the database so that the next start seeds anew. */
const { db } = readSettings();
if (db === ':memory:') {
  console.log('DEVSERVICE_DB is :memory:, nothing to delete.');
} else {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${db}${suffix}`, { force: true });
  console.log(`Deleted ${db}; the next start seeds new demo data.`);
}
