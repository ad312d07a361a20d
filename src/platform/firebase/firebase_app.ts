// The cloud project's app instance.
import { type FirebaseApp, getApps, initializeApp } from "firebase/app";

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export async function initializeCloudApp(options: CloudOptions): Promise<FirebaseApp> {
  return getApps()[0] ?? initializeApp({ ...options });
}
