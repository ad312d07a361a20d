// Draws a modal route: a Material dialog or bottom sheet kept inside its route's slot, so a page
// pushed above it hides it like any covered route.
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import type { ModalRoute } from "./route_data";

type CloseReason = "backdropClick" | "escapeKeyDown";

export interface ModalRouteViewProps {
  readonly modal: ModalRoute<unknown>;
  readonly container: HTMLElement;
  readonly close: (result?: unknown) => void;
}

export function ModalRouteView({ modal, container, close }: ModalRouteViewProps) {
  // Escape and a tap on the backdrop are treated alike. Only an explicit false blocks them, so an
  // unset flag leaves the modal dismissible; the content can still close itself through the
  // `close` it was given.
  const onClose = (_event: unknown, _reason: CloseReason) => {
    if (modal.barrierDismissible === false) return;
    close(undefined);
  };
  const content = modal.builder(close);
  switch (modal.kind ?? "dialog") {
    case "dialog":
      // `dialogProps` comes after the label, so an "aria-label" in it wins, while `open`,
      // `onClose` and `container` come last and cannot be overridden.
      return (
        <Dialog
          {...(modal.label !== undefined && { "aria-label": modal.label })}
          {...modal.dialogProps}
          open
          onClose={onClose}
          container={container}
        >
          {content}
        </Dialog>
      );
    case "bottomSheet":
      // The label's `slotProps` replaces the one spread from `sheetProps`, so the caller's slots
      // are merged back in.
      return (
        <Drawer
          {...modal.sheetProps}
          {...(modal.label !== undefined && {
            slotProps: {
              ...modal.sheetProps?.slotProps,
              paper: { ...modal.sheetProps?.slotProps?.paper, "aria-label": modal.label },
            },
          })}
          anchor="bottom"
          open
          onClose={onClose}
          ModalProps={{ ...modal.sheetProps?.ModalProps, container }}
        >
          {content}
        </Drawer>
      );
    // A custom modal gets no `onClose` here, so `barrierDismissible` has no effect on it.
    default:
      return <>{content}</>;
  }
}
