// Development builds only: a handle on the running app for browser tests and benchmarks.
// Like the rest of the composition root it may reach the view layer (router, dialog, loader).

import { chunkLoader } from "../../../platform/lazy/chunk_loader";
import { EmittingAppLinks } from "../../../platform/links/app_links";
import { PageRouteInfo } from "../../../platform/router/page_route_info";
import { OverlayLoader } from "../../../presentation/core/widgets/overlay_loader";
import { AppRouterToken } from "../../../presentation/router/app_router";
import {
  pendingBoardId,
  pendingClassId,
  pendingLanguageId,
  pendingStreamId,
} from "../../onboarding/pending_choices";
import { appUser } from "../../user/app_user";
import { GetUserDataSourceImplToken } from "../../user/get_user_local_data_source";
import { AppLinksToken, LocalStoreToken, PreferencesToken } from "./platform_tokens";
import { sl } from "./sl";

// The dialog's code on the hook's first use: a static import here would put it (and the kit's dialog
// pieces) into the start-up core of every build, this module's code dropped or not.
const dialogCode = chunkLoader(() => import("../../../presentation/core/widgets/tavlo_alert_dialog"));

interface TavloDevHandle {
  saveUser(record: unknown): Promise<boolean>;
  appUser(): Record<string, unknown>;
  preference(key: string): unknown;
  /** Stores a text preference (the secure ones too); true once it is written through. */
  setPreference(key: string, value: string): Promise<boolean>;
  /** The entries of a box in key order, in their text form. */
  readBox(name: string): Promise<string[]>;
  putBox(name: string, key: string, value: unknown): Promise<void>;
  /** Pushes a table route that takes no arguments; the error's text when the router refuses it. */
  pushRoute(name: string): string | undefined;
  /** A link that arrives while the app runs (as the phone delivers them); false when it was ignored. */
  openLink(link: string): boolean;
  /** The phone's back button: closes the top dialog, else pops the top page; false when nothing was. */
  back(): boolean;
  /** The address path of what the router shows. */
  location(): string;
  /** The root stack, bottom first: each page by its route name, each dialog as "modal". */
  stack(): string[];
  /** Opens the app's dialog with a text; what it closed with is added to `dialogResults`. */
  showDialog(title: string, text: string): void;
  /** The values the dialogs opened by `showDialog` closed with, in closing order. */
  dialogResults(): unknown[];
  showLoader(): void;
  hideLoader(): void;
  /** The profile choices picked in the dashboard's dialogs and not sent yet. */
  pendingChoices(): {
    board: string | undefined;
    language: string | undefined;
    cls: string | undefined;
    stream: string | undefined;
  };
}

declare global {
  interface Window {
    __tavloDev?: TavloDevHandle;
  }
}

export function installDevHooks(): void {
  const router = () => sl(AppRouterToken);
  const dialogResults: unknown[] = [];
  window.__tavloDev = {
    saveUser: (record) => sl(GetUserDataSourceImplToken).saveUserDetails(record),
    appUser: () => appUser.toJson(),
    preference: (key) => sl(PreferencesToken).get(key),
    setPreference: (key, value) => sl(PreferencesToken).setString(key, value),
    readBox: async (name) => {
      const box = await sl(LocalStoreToken).openBox(name);
      return box.values.map((v) => (typeof v === "object" && v !== null ? String(v) : JSON.stringify(v)));
    },
    putBox: async (name, key, value) => {
      const box = await sl(LocalStoreToken).openBox(name);
      await box.put(key, value);
    },
    pushRoute: (name) => {
      try {
        router()
          .push(new PageRouteInfo(name))
          .catch(() => undefined);
        return undefined;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    // Down the road a phone's link takes: the app links, then whoever listens to them.
    openLink: (link) => {
      const links = sl(AppLinksToken);
      return links instanceof EmittingAppLinks ? links.emit(link) : false;
    },
    back: () => router().handleBack(),
    location: () => router().location(),
    stack: () =>
      router()
        .getEntries()
        .map((e) => e.name ?? e.kind),
    showDialog: (title, text) => {
      dialogCode
        .get()
        .then(({ TavloAlertDialog }) =>
          TavloAlertDialog.show(router(), { title, content: text, height: 96, width: 280 }),
        )
        .then((result) => {
          dialogResults.push(result);
        })
        .catch((e: unknown) => console.error(e));
    },
    dialogResults: () => [...dialogResults],
    showLoader: () => OverlayLoader.show(),
    hideLoader: () => OverlayLoader.hide(),
    pendingChoices: () => ({
      board: pendingBoardId,
      language: pendingLanguageId,
      cls: pendingClassId,
      stream: pendingStreamId,
    }),
  };
}
