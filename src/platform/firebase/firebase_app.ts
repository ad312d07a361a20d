// The cloud project's app instance. Nothing before the cloud sign-in SDK reads it, so start-up only
// keeps the project's options and the app (with its library) is made on its first use.
import type { FirebaseApp } from "firebase/app";
import { chunkLoader } from "../lazy/chunk_loader";

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** The cloud library's app module: loaded once, by whoever needs an app first. */
export const firebaseAppCode = chunkLoader(() => import("firebase/app"));

// The library's name of the app made without a name.
const DEFAULT_APP = "[DEFAULT]";

let projectOptions: CloudOptions | undefined;

/** Keeps the project's options for the app made on first use; the first options given stay. */
export async function initializeCloudApp(options: CloudOptions): Promise<void> {
  projectOptions ??= { ...options };
}

/** The project's app, made once; its first user waits until it is initialised. */
export async function cloudApp(): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await firebaseAppCode.get();
  const made = getApps().find((app) => app.name === DEFAULT_APP);
  if (made) return made;
  if (!projectOptions) throw new Error("The cloud project's options are not set");
  return initializeApp({ ...projectOptions });
}

/** Forgets the options; for tests. */
export function resetCloudAppForTest(): void {
  projectOptions = undefined;
}
