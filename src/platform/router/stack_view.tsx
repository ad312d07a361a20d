// Draws a stack router: the top page and the modals above it; covered pages stay mounted but hidden
// when they keep their state, and are unmounted (rebuilt when uncovered) when they do not. A page
// prepared ahead of its opening is drawn out of sight after them.
import { useCallback, useSyncExternalStore } from "react";
import { RouteSlot } from "./route_slot";
import type { StackRouter } from "./stack_router";

export function StackView({ router, active }: { readonly router: StackRouter; readonly active: boolean }) {
  const entries = useSyncExternalStore(router.subscribe, router.getEntries, router.getEntries);
  const prepared = useSyncExternalStore(router.subscribe, router.getPrepared, router.getPrepared);
  const closeEntry = useCallback((id: number, result?: unknown) => router.popEntry(id, result), [router]);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === "page") topPage = i;
  });
  return (
    <>
      {/* One list, so the prepared page keeps its mounted view when it takes its place in the stack. */}
      {(prepared ? [...entries, prepared] : entries).map((entry, i) => {
        if (entry === prepared) {
          return <RouteSlot key={entry.id} router={router} entry={entry} hidden prepared active={false} />;
        }
        const covered = i < topPage;
        if (covered && entry.kind === "page" && !entry.maintainState) return null;
        return (
          <RouteSlot
            key={entry.id}
            router={router}
            entry={entry}
            hidden={covered}
            active={active && i === entries.length - 1}
            closeEntry={closeEntry}
          />
        );
      })}
    </>
  );
}
