/**
 * The simulated server's starting state. Everything is fixed so that a test, a browser journey
 * and a person running `npm start` all see the same accounts and data.
 */
export interface SimAccount {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly name: string;
  readonly active: boolean;
}

export interface SimSession {
  readonly token: string;
  readonly accountId: string;
}

export interface SimVersion {
  readonly version: string;
  readonly type: number;
  readonly linkUri: string | null;
  readonly gcoVersion: number;
}

export interface SimState {
  accounts: SimAccount[];
  sessions: SimSession[];
  version: SimVersion;
}

export const DEMO_ACCOUNT: SimAccount = {
  id: '1001',
  email: 'demo@paspor.test',
  password: 'Demo1234!',
  phone: '081234567890',
  name: 'Budi Santoso',
  active: true,
};

export const DEMO_TOKEN = 'sim-token-demo-1001';

export function createSeed(): SimState {
  return {
    accounts: [DEMO_ACCOUNT],
    sessions: [{ token: DEMO_TOKEN, accountId: DEMO_ACCOUNT.id }],
    version: {
      version: '1.0.0',
      type: 0,
      linkUri: 'https://play.google.com/store/apps/details?id=id.go.imigrasi.paspor',
      gcoVersion: 1,
    },
  };
}
