// A small route table for the router's tests: counter pages show whether a page kept its state.
import { useState } from "react";
import { NestedRouterView } from "./nested_router_view";
import { PageRouteInfo } from "./page_route_info";
import { defineRoute } from "./route_definition";
import { TabsRouterView } from "./tabs_router_view";
import { useIsRouteActive } from "./use_is_route_active";
import { useRouteArgs } from "./use_route_args";
import { useRouter } from "./use_router";

export class ItemArgs {
  constructor(readonly id: string) {
    // TypeScript assigns the parameter property before the constructor body runs, so id is already
    // set when the object is frozen. A subclass could not add fields of its own after this.
    Object.freeze(this);
  }
  toString(): string {
    return `ItemArgs{id: ${this.id}}`;
  }
}

/**
 * The count lives only in this component's state, so the number on the button tells a page kept
 * alive from one mounted again at 0.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  const active = useIsRouteActive();
  return (
    <section aria-label={label}>
      <h1>{label}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${label} ${count}`}
      </button>
      <span>{active ? `${label} active` : `${label} inactive`}</span>
    </section>
  );
}

function ItemPage() {
  const args = useRouteArgs<ItemArgs>();
  return <Counter label={`Item ${args.id}`} />;
}

function TabsPage() {
  return (
    <TabsRouterView
      routes={[new PageRouteInfo("FeedTab"), new PageRouteInfo("ReportsTab")]}
      builder={(tabs, content) => (
        <>
          <nav>
            <button type="button" onClick={() => tabs.setActiveIndex(0)}>
              feed tab
            </button>
            <button type="button" onClick={() => tabs.setActiveIndex(1)}>
              reports tab
            </button>
          </nav>
          {content}
        </>
      )}
    />
  );
}

function FeedTab() {
  // This is the router nearest to the tab, not the root. KeepRoute is not among its routes, so the
  // push travels up to the root stack.
  const router = useRouter();
  return (
    <>
      <Counter label="Feed" />
      <button type="button" onClick={() => router.push(KeepRoute).catch(() => undefined)}>
        open keep
      </button>
    </>
  );
}

/**
 * These names must equal those in testRoutes below, because a router looks a route up by its name.
 */
export const HomeRoute = new PageRouteInfo("HomeRoute");
export const KeepRoute = new PageRouteInfo("KeepRoute");
export const DropRoute = new PageRouteInfo("DropRoute");
export const TabsRoute = new PageRouteInfo("TabsRoute");
export const ShelfRoute = new PageRouteInfo("ShelfRoute");
export const ShelfBookRoute = new PageRouteInfo("ShelfBookRoute");
/**
 * Each call makes new arguments, but a stack compares them by content, so two routes for id "42"
 * count as the same.
 */
export const ItemRoute = (id: string) => new PageRouteInfo("ItemRoute", new ItemArgs(id));

export const testRoutes = [
  defineRoute({ name: "HomeRoute", initial: true, page: () => <Counter label="Home" /> }),
  defineRoute({ name: "KeepRoute", page: () => <Counter label="Keep" /> }),
  defineRoute({ name: "DropRoute", maintainState: false, page: () => <Counter label="Drop" /> }),
  defineRoute({ name: "ItemRoute", args: { type: ItemArgs, required: true }, page: () => <ItemPage /> }),
  defineRoute({
    name: "TabsRoute",
    children: [
      defineRoute({ name: "FeedTab", page: () => <FeedTab /> }),
      defineRoute({ name: "ReportsTab", maintainState: false, page: () => <Counter label="Reports" /> }),
    ],
    // TabsPage refers to the children above by name, so renaming one there means changing it in
    // both places.
    page: () => <TabsPage />,
  }),
  defineRoute({
    name: "ShelfRoute",
    children: [
      defineRoute({ name: "ShelfListRoute", page: () => <Counter label="Shelf list" /> }),
      defineRoute({ name: "ShelfBookRoute", page: () => <Counter label="Shelf book" /> }),
    ],
    // The nested stack starts on the shelf list, and ShelfBookRoute is then pushed above it.
    page: () => <NestedRouterView />,
  }),
];
