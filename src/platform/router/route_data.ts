// What the router keeps per opened route, and the shapes of ad-hoc page and modal routes.
import type { DialogProps } from "@mui/material/Dialog";
import type { DrawerProps } from "@mui/material/Drawer";
import type { ReactNode } from "react";
import type { RouteDefinition } from "./route_definition";
import type { RouteMatch } from "./route_matcher";

/** The public view of one opened route (what observers and hooks see). */
export interface RouteData {
  /** Unique per opened route; a route opened again gets a new id. */
  readonly id: number;
  readonly kind: "page" | "modal";
  /** The table name; absent for plain page routes and modals pushed without one. */
  readonly name: string | undefined;
  /** Own path ("/x" at the root, "x" for a child route); absent for plain pages and modals. */
  readonly path: string | undefined;
  /** The argument object (the empty one for optional arguments not given). */
  readonly args: unknown;
  readonly maintainState: boolean;
  /** Child routes a nested router inside this page may show. */
  readonly children: readonly RouteDefinition[];
  /** The child route a deep link asked for, for the nested router's first page or tab. */
  readonly initialChild: RouteMatch | undefined;
}

type ModalKind = "dialog" | "bottomSheet" | "custom";

export interface ModalRoute<R = unknown> {
  /** "dialog" (a Material dialog), "bottomSheet" (a bottom drawer) or "custom" (drawn by the builder). */
  readonly kind?: ModalKind;
  readonly name?: string;
  /** The accessible name of a dialog or sheet that names itself by no title of its own. */
  readonly label?: string;
  /** Whether a tap outside (and Escape) closes it, with no result; default true. */
  readonly barrierDismissible?: boolean;
  /** Builds the content; `close` closes this modal with a result. */
  readonly builder: (close: (result?: R) => void) => ReactNode;
  readonly dialogProps?: Omit<DialogProps, "open" | "onClose" | "children" | "container">;
  readonly sheetProps?: Omit<DrawerProps, "open" | "onClose" | "children" | "anchor">;
}

/** A page pushed without a route table entry. */
export interface PlainPageRoute {
  readonly builder: () => ReactNode;
  readonly name?: string;
  /** The accessible name of a dialog or sheet that names itself by no title of its own. */
  readonly label?: string;
  readonly maintainState?: boolean;
  readonly args?: unknown;
}

/** Router-internal: an opened route with what it takes to draw it. */
export interface StackEntry extends RouteData {
  readonly render: () => ReactNode;
  readonly modal: ModalRoute<unknown> | undefined;
  readonly definition: RouteDefinition | undefined;
}
