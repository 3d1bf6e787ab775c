import { DEFAULT_PERSON_ID, PEOPLE, type Person } from './people';

type Listener = (people: readonly Person[]) => void;

/**
 * The people the app knows, read from the catalogue in memory for now. Asynchronous and observable
 * like the other repositories; `peek` is the same record now, for a screen's first frame, which must
 * not wait a turn for a catalogue that is already here.
 */
export class PeopleRepository {
  private readonly byId: ReadonlyMap<string, Person>;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly people: readonly Person[] = PEOPLE) {
    this.byId = new Map(people.map((p) => [p.id, p]));
  }

  async all(): Promise<readonly Person[]> {
    return this.people;
  }

  async get(id: string): Promise<Person | undefined> {
    return this.byId.get(id);
  }

  peek(id: string | undefined): Person | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** The person with this id, else the one a screen opened without a known person shows. */
  resolve(id: string | undefined, fallback: string = DEFAULT_PERSON_ID): Person {
    const found = this.peek(id) ?? this.byId.get(fallback) ?? this.people[0];
    if (!found) throw new Error('The people catalogue is empty');
    return found;
  }

  list(ids: readonly string[]): Person[] {
    return ids.flatMap((id) => this.byId.get(id) ?? []);
  }

  /** Calls back with the people now and on every change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.people);
    return () => this.listeners.delete(listener);
  }
}

export const peopleRepository = new PeopleRepository();
