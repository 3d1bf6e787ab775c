import { keepRow, readKeptRow } from '@/data/store/kept';

/** The names of a list's selected records, as the wizard's row keeps them. */
export const selectedNames = (records: readonly { name: string; status: boolean }[]): string[] =>
  records.filter((record) => record.status).map((record) => record.name);

/**
 * One of the wizard's kept choices: `apply` gets the kept value once it is read, unless the user
 * chose first; `keep` stores the user's choice.
 */
export class KeptChoice<T> {
  private chosen = false;
  private readonly stop: () => void;

  constructor(
    private readonly field: string,
    sound: (value: unknown) => value is T,
    apply: (value: T) => void,
  ) {
    this.stop = readKeptRow('settings', 'wizard', (row) => {
      const value = row[field];
      if (!this.chosen && sound(value)) apply(value);
    });
  }

  keep(value: T): void {
    this.chosen = true;
    keepRow('settings', 'wizard', { [this.field]: value });
  }

  close(): void {
    this.stop();
  }
}

export const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');
