import { seedApplications, seedNotifications } from './home';
import type { SimBooking } from './offices';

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
  /** False until the e-mailed activation code has been sent back. */
  readonly active: boolean;
  readonly profile: SimProfile;
}

/** What the profile form edits; ids are those of the reference data. */
export interface SimProfile {
  /** yyyy-mm-dd */
  readonly dateOfBirth: string;
  /** 0 male, 1 female. */
  readonly gender: number;
  readonly address: string | null;
  readonly province: string | null;
  readonly regency: string | null;
  readonly district: string | null;
  readonly zipcode: string | null;
  readonly idNumber: string | null;
  /** The storage path the photo upload answered, once a photo has been set. */
  readonly photoPath: string | null;
  readonly fcmToken: string | null;
  /**
   * True until the account's first summary has been read; that read's session then stays the
   * first sign-in's, and every summary read with it says so.
   */
  readonly firstLogin: boolean;
  readonly createdAt: string;
}

export interface SimSession {
  readonly token: string;
  readonly accountId: string;
  /** Milliseconds since the epoch after which the token is refused (403); none: never. */
  readonly expiresAt?: number;
  /** The session of the account's first sign-in: its summaries report a first login. */
  readonly firstLogin?: boolean;
}

/** One message the server "e-mailed": tests read the code here, the browser build logs it. */
export interface SimMail {
  readonly to: string;
  readonly purpose: 'activation' | 'passwordReset';
  readonly code: string;
  /** Set once the code has been used; a spent code is refused. */
  readonly spent: boolean;
}

/** A reset token handed out for a checked reset code; good for one new password. */
export interface SimResetToken {
  readonly token: string;
  readonly accountId: string;
}

/** One application as the server sends it, and whose it is. */
export interface SimApplication {
  readonly accountId: string;
  readonly record: Readonly<Record<string, unknown>>;
}

export interface SimNotification {
  readonly accountId: string;
  readonly record: Readonly<Record<string, unknown>>;
}

/** A profile photo as it was uploaded, kept under the storage path its upload answered. */
export interface SimPicture {
  readonly path: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly contentType: string;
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
  /** Every code sent, oldest first. Only the newest code of each purpose per address is good. */
  outbox: SimMail[];
  resetTokens: SimResetToken[];
  applications: SimApplication[];
  /** Ids of applications deleted since the seed: asking for one again is answered MPP0006. */
  deletedApplicationIds: string[];
  /** The last applicant entry of each of those applications, answered MPP0006 likewise. */
  deletedApplicantIds: string[];
  notifications: SimNotification[];
  /** Numbers handed out so far, so that codes and tokens are new and yet reproducible. */
  issued: number;
  /** Places taken in the offices' sessions since the seed, by submissions and reschedules. */
  bookings: SimBooking[];
  /** Profile photos uploaded since the seed, newest last. */
  pictures: SimPicture[];
}

export const DEMO_ACCOUNT: SimAccount = {
  id: '1001',
  email: 'demo@paspor.test',
  password: 'Demo1234!',
  phone: '081234567890',
  name: 'Budi Santoso',
  active: true,
  profile: {
    dateOfBirth: '1988-03-12',
    gender: 0,
    address: 'Jl. Cempaka Putih Tengah No. 17',
    province: '31',
    regency: '31.71',
    district: '31.71.05',
    zipcode: '10714',
    idNumber: '3171031203880004',
    // Set before the seed, so no upload is kept for it: the generated picture stands in.
    photoPath: 'profile/1001/1748764800000.jpg',
    fcmToken: null,
    firstLogin: false,
    createdAt: '2025-06-01T08:00:00.000Z',
  },
};

export const DEMO_TOKEN = 'sim-token-demo-1001';

/** An account that registered but never sent its activation code back. */
export const INACTIVE_ACCOUNT: SimAccount = {
  id: '1002',
  email: 'belum.aktif@paspor.test',
  password: 'Rahasia123!',
  phone: '081298765432',
  name: 'Siti Rahayu',
  active: false,
  profile: {
    dateOfBirth: '1995-11-02',
    gender: 1,
    address: null,
    province: null,
    regency: null,
    district: null,
    zipcode: null,
    idNumber: null,
    photoPath: null,
    fcmToken: null,
    firstLogin: true,
    createdAt: '2026-01-10T03:15:00.000Z',
  },
};

/** An active account that has never signed in: its first home summary says first login. */
export const FIRST_LOGIN_ACCOUNT: SimAccount = {
  id: '1003',
  email: 'baru@paspor.test',
  password: 'Baru1234!',
  phone: '081377788899',
  name: 'Dewi Lestari',
  active: true,
  profile: {
    dateOfBirth: '1993-09-21',
    gender: 1,
    address: null,
    province: null,
    regency: null,
    district: null,
    zipcode: null,
    idNumber: null,
    photoPath: null,
    fcmToken: null,
    firstLogin: true,
    createdAt: '2026-01-20T01:00:00.000Z',
  },
};

/**
 * The starting state for a server at this base address: the seeded applications link the
 * documents it serves.
 */
export function createSeed(api: (path: string) => string = (path) => path): SimState {
  return {
    accounts: [DEMO_ACCOUNT, INACTIVE_ACCOUNT, FIRST_LOGIN_ACCOUNT],
    sessions: [{ token: DEMO_TOKEN, accountId: DEMO_ACCOUNT.id }],
    version: {
      version: '1.0.0',
      type: 0,
      linkUri: 'https://play.google.com/store/apps/details?id=app.soravi',
      gcoVersion: 1,
    },
    outbox: [],
    resetTokens: [],
    applications: seedApplications(DEMO_ACCOUNT, api),
    deletedApplicationIds: [],
    deletedApplicantIds: [],
    notifications: seedNotifications(DEMO_ACCOUNT),
    issued: 0,
    bookings: [],
    pictures: [],
  };
}
