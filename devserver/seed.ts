// The seeded records, read from fixtures/*.json. Each server instance works on its own copy, so
// a route may change them (a saved comment, a read conversation) without touching another server.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type Id = number | string;
export type JsonRecord = Record<string, unknown>;

export type Account = {
  password: string;
  /** The session key the server hands out at sign-in and accepts as `auth_key`. */
  authKey: string;
  userRole: string | null;
  loginData: JsonRecord & { user_id: Id; user_name: string; center_id: Id; user_status: Id };
  userData: JsonRecord;
  children: JsonRecord[];
};

export type LanguageRow = JsonRecord & { lang_id: Id; lang_name: string; lang_column: string };

export type LabelRow = JsonRecord & { field_name: string; filetype: string; model_name: string };

/** A conversation row as "chats/get-chats" lists it, kept with the user whose list it is in. */
export type Conversation = JsonRecord & { owner_user_id: Id; chat_id: Id; newmessages: number };

/** One property per fixture file, named after the file. Later fixtures add their own. */
export type SeedData = {
  accounts: Account[];
  centers: JsonRecord[];
  languages: LanguageRow[];
  labels: LabelRow[];
  chats: Conversation[];
  chatContacts: JsonRecord[];
  [fixture: string]: unknown;
};

export const fixturesDir = join(__dirname, 'fixtures');

let loaded: SeedData | undefined;

function loadFixtures(): SeedData {
  if (!loaded) {
    const data: Record<string, unknown> = {};
    for (const file of readdirSync(fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      data[basename(file, '.json')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
    loaded = data as SeedData;
  }
  return loaded;
}

/** A fresh, private copy of the seeded records. */
export function freshSeed(): SeedData {
  return structuredClone(loadFixtures());
}
