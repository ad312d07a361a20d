// Stands in for a page that is not built yet, so every route of the table opens. It loads as its
// own chunk like every other page, so stand-ins add nothing to start-up.
import { lazyPage } from "../../platform/router/lazy_page";

const page = lazyPage(
  () => import("./placeholder_page_view"),
  (m, name: string) => <m.PlaceholderPageView name={name} />,
);

export function PlaceholderPage({ name }: { readonly name: string }) {
  return page(name);
}
