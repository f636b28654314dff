import { readFileSync } from 'node:fs';
import { CoinsStore } from './coins-store.ts';
import type { Lang } from './messages.ts';

export type Os = 'Android' | 'Ios';

export interface VersionRecord {
  mobileVersion: string;
  storeLink: string;
  childStoreLink: string;
}

export interface Country {
  id: number;
  createdAt: number;
  updatedAt: number;
  isDeleted: boolean;
  countryCode: string;
  countryNameEn: string;
  countryNameAr: string;
  cities: null;
}

export interface CityRecord {
  id: number;
  nameEn: string;
  nameAr: string;
}

export interface LanguageRecord {
  id: number;
  nameAr: string;
  nameEn: string;
  code: string;
  createdAt: number;
  updatedAt: number;
  isDeleted: boolean;
}

export interface Role {
  name: string;
  isCore: boolean;
  permissions: string[];
  id: number;
  createdAt: number;
  updatedAt: number;
  isDeleted: boolean;
}

export interface Parent {
  id: number;
  /** Why this parent is seeded; never sent. */
  note?: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  /** The 11 typed digits, without the "+2" the app puts in front. */
  phone: string | null;
  gender: 'male' | 'female';
  /** Milliseconds since the epoch, as text. */
  birthDate: string | null;
  langId: number;
  roleId: number;
  isVerified: boolean;
  isPremium: boolean;
  forceChangePassword: boolean;
  familyId: number;
  /** Ids of the parent's own tests still to take (1 colour, 2 emotion). */
  openTests: number[];
  createdAt: number;
  updatedAt: number;
  isDeleted: boolean;
}

/** A device that stopped taking a parent's pushes. */
export interface DeviceLogout {
  parentId: number;
  deviceModel: string;
  imei: string;
  os: string;
}

export interface Family {
  id: number;
  creatorId: number;
  createdAt: number;
}

type Texts = Record<Lang, string>;

export interface TestRecord {
  id: number;
  code: string;
  name: Texts;
  widgetType: 'RADIO_BTNS' | 'TEXT_AREA';
  testType: number;
  isPerPlayer: boolean;
  userType: number[];
  question?: Texts;
  answers?: { id: number; en: string; ar: string }[];
}

export interface StoredAnswer {
  parentId: number;
  testId: number;
  playerId: number | null;
  answer: unknown;
}

/** A child as the children list sends it, plus the family it belongs to (never sent). */
export interface PlayerRecord {
  familyId: number;
  id: number;
  name: string;
  avatar: string | null;
  [key: string]: unknown;
}

/** One colour of the parent's colour test: six hex digits, with or without "#". */
export interface ColorRecord {
  name: string;
  code: string;
}

interface Seed {
  versions: Record<Os, VersionRecord>;
  country: Country;
  cities: CityRecord[];
  languages: LanguageRecord[];
  parents: Parent[];
  families: Family[];
  role: Role;
  newParentOpenTests: number[];
  parentTests: TestRecord[];
  survey: TestRecord[];
  players: PlayerRecord[];
  colors: ColorRecord[];
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

function loadSeed(): Seed {
  const place = fixture<{ country: Country; cities: CityRecord[] }>('country.json');
  const people = fixture<Pick<Seed, 'parents' | 'families' | 'role' | 'newParentOpenTests'>>('parents.json');
  const tests = fixture<Pick<Seed, 'parentTests' | 'survey' | 'colors'>>('tests.json');
  return {
    versions: fixture('versions.json'),
    country: place.country,
    cities: place.cities,
    languages: fixture('languages.json'),
    ...people,
    ...tests,
    players: fixture<{ players: PlayerRecord[] }>('players.json').players,
  };
}

// Read once; every reset hands out a deep copy, so no run can change the seed itself.
const seed = loadSeed();

/** The stand-in's data, in memory. Fixed ids and dates; `reset` brings back the seed. */
export class Store {
  versions!: Record<Os, VersionRecord>;
  country!: Country;
  cities!: CityRecord[];
  languages!: LanguageRecord[];
  parents!: Parent[];
  families!: Family[];
  role!: Role;
  newParentOpenTests!: number[];
  parentTests!: TestRecord[];
  survey!: TestRecord[];
  players!: PlayerRecord[];
  colors!: ColorRecord[];
  answers: StoredAnswer[] = [];
  /** Push registrations, by parent. */
  devices: { parentId: number; device: Record<string, unknown> }[] = [];
  deviceLogouts: DeviceLogout[] = [];
  /** Wallets, coin requests and notifications. */
  coins = new CoinsStore();
  /** A fixed clock, so that records made during a run compare equal between runs. */
  now = 1700000000000;

  constructor() {
    this.reset();
  }

  reset(): void {
    Object.assign(this, structuredClone(seed));
    this.answers = [];
    this.devices = [];
    this.deviceLogouts = [];
    this.coins.reset();
    this.now = 1700000000000;
  }

  parentByEmail(email: string): Parent | undefined {
    const wanted = email.trim().toLowerCase();
    return this.parents.find((parent) => parent.email.toLowerCase() === wanted);
  }

  parentById(id: number): Parent | undefined {
    return this.parents.find((parent) => parent.id === id);
  }

  /** The children of a parent's family, in their order. */
  playersOf(parent: Parent): PlayerRecord[] {
    return this.players.filter((player) => player.familyId === parent.familyId);
  }

  nextId(records: { id: number }[], floor: number): number {
    return Math.max(floor, ...records.map((record) => record.id)) + 1;
  }

  /** Each call moves the fixed clock on by one second. */
  tick(): number {
    this.now += 1000;
    return this.now;
  }
}
