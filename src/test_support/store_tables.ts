import { VelmoraDatabase } from '@/data/store/database';

/** What the database `name` holds now, read through a connection of its own, closed after. */
export async function storeTables(name: string) {
  const database = new VelmoraDatabase(name);
  await database.open();
  const found = { session: await database.session.toArray(), outbox: await database.outbox.toArray() };
  database.close();
  return found;
}
