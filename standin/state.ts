// Everything the stand-in remembers, in memory; `reset` brings back the seeded demo data.
export interface StandinUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  [extra: string]: unknown;
}

export const demoUser = {
  email: 'demo@corvanto.test',
  password: 'Demo@1234',
  firstName: 'Dana',
  lastName: 'Demo',
};

export class StandinState {
  users: StandinUser[] = [];
  nextUserId = 100;
  // Free-form per-feature stores; each route file keeps its own tables here, keyed by its own name.
  tables = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [{ id: 7, ...demoUser }];
    this.nextUserId = 100;
    this.tables.clear();
  }

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  addUser(user: Omit<StandinUser, 'id'>): StandinUser {
    const created = { ...user, id: this.nextUserId++ } as StandinUser;
    this.users.push(created);
    return created;
  }

  userById(id: unknown): StandinUser | undefined {
    const numeric = Number(id);
    return this.users.find((user) => user.id === numeric);
  }
}
