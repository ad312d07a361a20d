// The students this backend knows: the demo accounts of data/accounts.json, the e-mail sign-ups and
// the cloud accounts registered through "/ssologin", with the tokens issued to them.
import { randomInt, randomUUID } from "node:crypto";
import type { DevState, Json } from "../state";
import { acceptedRefreshTokens, issuedIdTokens } from "./auth_refresh";
import type { IdTokenLookup } from "./id_token_lookup";

export interface Account {
  readonly uid: string;
  /** Lower-cased. */
  email: string | undefined;
  /** Only the e-mail accounts have one. */
  password: string | undefined;
  emailVerified: boolean;
  /** The referral code given at registration. */
  refCode: string | undefined;
  /** The onboarding steps done, by step name. */
  onboarded: string[];
  /** The user record's entries besides those derived from the fields above. */
  record: Record<string, Json>;
}

interface Store {
  readonly accounts: Map<string, Account>;
  /** Identity tokens this backend issued, to their account's uid. */
  readonly idTokens: Map<string, string>;
  readonly refreshTokens: Map<string, string>;
  /** Codes sent by "/sendEmailOtp", newest last, per lower-cased address. */
  readonly emailCodes: Map<string, { readonly uid: string; readonly code: string }[]>;
}

const STORE_KEY = "signIn";

function demoAccounts(state: DevState): Json[] {
  const file = state.data.accounts as { accounts?: Json } | undefined;
  return Array.isArray(file?.accounts) ? file.accounts : [];
}

/** The sign-in store, built from the demo data on first use after a reset. */
export function signInStore(state: DevState): Store {
  const existing = state.extra[STORE_KEY] as Store | undefined;
  if (existing) return existing;
  const store: Store = {
    accounts: new Map(),
    idTokens: new Map(),
    refreshTokens: new Map(),
    emailCodes: new Map(),
  };
  state.extra[STORE_KEY] = store;
  for (const raw of demoAccounts(state)) {
    const a = raw as Record<string, Json>;
    const account: Account = {
      uid: String(a.uid),
      email: typeof a.email === "string" ? a.email.toLowerCase() : undefined,
      password: typeof a.password === "string" ? a.password : undefined,
      emailVerified: a.emailVerified === true,
      refCode: undefined,
      onboarded: Array.isArray(a.onboarded) ? a.onboarded.map(String) : [],
      record: { ...((a.record as Record<string, Json> | undefined) ?? {}) },
    };
    store.accounts.set(account.uid, account);
    const refresh = Array.isArray(a.refreshTokens) ? a.refreshTokens : [];
    for (const t of refresh) if (typeof t === "string") store.refreshTokens.set(t, account.uid);
  }
  return store;
}

export function accountByEmail(state: DevState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  for (const a of signInStore(state).accounts.values()) if (a.email === wanted) return a;
  return undefined;
}

/** A new identity token and refresh token for the account, both accepted from now on. */
export function issueTokens(state: DevState, account: Account): { token: string; refreshToken: string } {
  const store = signInStore(state);
  const token = `dev-id-${randomUUID()}`;
  const refreshToken = `dev-refresh-${randomUUID()}`;
  store.idTokens.set(token, account.uid);
  issuedIdTokens(state).add(token);
  store.refreshTokens.set(refreshToken, account.uid);
  acceptedRefreshTokens(state).add(refreshToken);
  return { token, refreshToken };
}

/** A new identity token for the account. */
export function issueIdToken(state: DevState, account: Account): string {
  const token = `dev-id-${randomUUID()}`;
  signInStore(state).idTokens.set(token, account.uid);
  issuedIdTokens(state).add(token);
  return token;
}

export function newEmailCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/** The token of an "Authorization" header of the form "Bearer <token>". */
export function bearerToken(header: string | undefined): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return m?.[1];
}

/**
 * The account behind an "Authorization" header: a token this backend issued, or a cloud identity
 * token of an account registered through "/ssologin". Throws when the cloud look-up is unavailable.
 */
export async function accountForAuthorization(
  state: DevState,
  header: string | undefined,
  lookup: IdTokenLookup,
): Promise<Account | undefined> {
  const token = bearerToken(header);
  if (!token) return undefined;
  const store = signInStore(state);
  const uid = store.idTokens.get(token);
  if (uid) return store.accounts.get(uid);
  if (token.startsWith("dev-id-")) return undefined;
  const cloud = await lookup(token);
  return cloud ? store.accounts.get(cloud.uid) : undefined;
}

function onboardingSteps(state: DevState): string[] {
  const file = state.data.onboarding as { steps?: Json } | undefined;
  return Array.isArray(file?.steps) ? file.steps.map(String) : [];
}

/** One single-entry map per onboarding step, its value whether the step is done. */
export function onboardingInfoOf(state: DevState, account: Account): Json[] {
  return onboardingSteps(state).map((step) => ({ [step]: account.onboarded.includes(step) }));
}

/** The account's user record: every key of the record, absent entries as null. */
export function userRecordOf(state: DevState, account: Account): Record<string, Json> {
  const file = state.data.accounts as { userRecordKeys?: Json } | undefined;
  const keys = Array.isArray(file?.userRecordKeys) ? file.userRecordKeys.map(String) : [];
  const record: Record<string, Json> = {};
  for (const k of keys) record[k] = null;
  return {
    ...record,
    ...account.record,
    uid: account.uid,
    email: account.email ?? account.record.email ?? null,
  };
}
