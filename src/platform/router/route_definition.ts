// One row of a route table: how a named route is built and kept.
import type { ReactNode } from "react";
import { pathFromRouteName } from "./route_path";

/** The class of a route's argument object; opening the route checks `instanceof` against it. */
type RouteArgsClass<A> = abstract new (...args: never[]) => A;

type RouteArgsOptions<A> =
  | { readonly type: RouteArgsClass<A>; readonly required: true }
  /** Optional arguments: `empty` builds the object used when a route object carries none. */
  | { readonly type: RouteArgsClass<A>; readonly required: false; readonly empty: () => A };

export interface RouteDefinitionInput<A> {
  readonly name: string;
  /** Own path; by default derived from the name ("/" for the initial root route). */
  readonly path?: string;
  readonly initial?: boolean;
  /** Whether a covered page stays mounted (hidden); default true. */
  readonly maintainState?: boolean;
  readonly args?: RouteArgsOptions<A>;
  /** Routes a nested router inside this page may show. */
  readonly children?: readonly RouteDefinition[];
  /** Builds the page from the route's argument object. */
  readonly page: (args: A) => ReactNode;
}

/** A route table row with its argument type erased, so rows of different routes share one list. */
export interface RouteDefinition {
  readonly name: string;
  readonly explicitPath: string | undefined;
  readonly initial: boolean;
  readonly maintainState: boolean;
  readonly argsType: RouteArgsClass<unknown> | undefined;
  readonly argsRequired: boolean;
  readonly emptyArgs: (() => unknown) | undefined;
  readonly children: readonly RouteDefinition[];
  readonly page: (args: unknown) => ReactNode;
}

export function defineRoute<A = undefined>(input: RouteDefinitionInput<A>): RouteDefinition {
  const args = input.args;
  return Object.freeze({
    name: input.name,
    explicitPath: input.path,
    initial: input.initial ?? false,
    maintainState: input.maintainState ?? true,
    argsType: args?.type as RouteArgsClass<unknown> | undefined,
    argsRequired: args?.required ?? false,
    emptyArgs: args && !args.required ? args.empty : undefined,
    children: Object.freeze([...(input.children ?? [])]),
    page: input.page as (args: unknown) => ReactNode,
  });
}

/** The path of a route: "/" for the initial root route, else derived from the name. */
export function routePath(route: RouteDefinition, root: boolean): string {
  if (route.explicitPath !== undefined) return route.explicitPath;
  if (root && route.initial) return "/";
  return pathFromRouteName(route.name, root);
}
