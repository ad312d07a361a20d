// Verifies a cloud identity token with the Auth emulator's accounts look-up.

/** The cloud account behind an accepted identity token. */
interface CloudAccount {
  readonly uid: string;
  readonly email: string | undefined;
  readonly emailVerified: boolean;
  readonly phoneNumber: string | undefined;
  readonly displayName: string | undefined;
  /** "phone", "google.com", "password", ... */
  readonly provider: string | undefined;
}

/** Undefined for a token the service refuses; throws when the service cannot be asked. */
export type IdTokenLookup = (idToken: string) => Promise<CloudAccount | undefined>;

export class LookupUnavailableError extends Error {
  override name = "LookupUnavailableError";
}

interface LookupUser {
  localId?: unknown;
  email?: unknown;
  emailVerified?: unknown;
  phoneNumber?: unknown;
  displayName?: unknown;
  providerUserInfo?: { providerId?: unknown }[];
}

const text = (v: unknown): string | undefined => (typeof v === "string" && v ? v : undefined);

/** The look-up of the emulator at `host` ("127.0.0.1:9099"); FIREBASE_AUTH_EMULATOR_HOST when not given. */
export function emulatorLookup(host?: string): IdTokenLookup {
  return async (idToken) => {
    const at = host ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
    // The emulator accepts any API key.
    const url = `http://${at}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=dev-backend`;
    let res: Response;
    try {
      res = await fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ idToken }),
      });
    } catch (error) {
      throw new LookupUnavailableError(`The Auth emulator at ${at} cannot be reached`, { cause: error });
    }
    if (res.status === 400) return undefined;
    if (!res.ok) throw new LookupUnavailableError(`The Auth emulator at ${at} answered ${res.status}`);
    const body = (await res.json()) as { users?: LookupUser[] };
    const user = body.users?.[0];
    const uid = text(user?.localId);
    if (!user || !uid) return undefined;
    return {
      uid,
      email: text(user.email),
      emailVerified: user.emailVerified === true,
      phoneNumber: text(user.phoneNumber),
      displayName: text(user.displayName),
      provider: text(user.providerUserInfo?.[0]?.providerId),
    };
  };
}
