// The class grid of the profile change. An upper class goes on to the stream dialog; a lower class
// sends the change at once, and its outcome rebuilds the dashboard.
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import type { ClassBloc } from "../../application/class/class_bloc";
import { ClassEvent } from "../../application/class/class_event";
import type { Class } from "../../domain/class/class";
import { needsStream } from "../../domain/class/class_number";
import { heldText } from "../../domain/core/value_objects/held_text";
import { setPendingClassId } from "../../domain/onboarding/pending_choices";
import { BlocConsumer } from "../../platform/bloc/bloc_consumer";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { LoaderWidget } from "../core/widgets/loader_widget";
import type { CloseDialog } from "../core/widgets/tavlo_alert_dialog";
import { choiceItems } from "../onboarding/choice_items";
import { ClassCard } from "../onboarding/widgets/class_card";
import { ErrorClassCard } from "../onboarding/widgets/error_cards";
import type { ProfileChangeRouter } from "./profile_change_context";
import { useFreshDashboard } from "./use_fresh_dashboard";

type ClassPicked = { readonly isClass: true; readonly class: Class };

export interface ClassAlertDialogProps {
  readonly bloc: ClassBloc;
  readonly router: ProfileChangeRouter;
  readonly close: CloseDialog<ClassPicked>;
}

export function ClassAlertDialog({ bloc, router, close }: ClassAlertDialogProps) {
  const screen = useScreenUtil();
  const [selection, setSelection] = useState("");
  // One change per dialog: a second tap while it is sent would send another.
  const sent = useRef(false);
  const freshDashboard = useFreshDashboard(router);
  const pick = (clas: Class) => {
    if (sent.current) return;
    const id = heldText(clas.id);
    setSelection(id);
    setPendingClassId(id);
    if (needsStream(id)) {
      close({ isClass: true, class: clas });
      return;
    }
    sent.current = true;
    bloc.add(ClassEvent.updateClass());
  };
  return (
    <BlocConsumer<ClassBloc>
      bloc={bloc}
      listener={(state) => {
        // Also a list that failed to load: the dashboard is shown again as it is.
        if (state.kind === "updateSuccess" || state.kind === "failure") freshDashboard();
      }}
      builder={(state) => {
        switch (state.kind) {
          case "loadInProgress":
            return <LoaderWidget />;
          case "loadSuccess":
            return (
              <Box
                data-testid="class-grid"
                sx={{
                  height: "100%",
                  overflowY: "auto",
                  display: "grid",
                  gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
                  gridAutoRows: "min-content",
                  rowGap: `${screen.h(5)}px`,
                  columnGap: `${screen.w(7)}px`,
                  // Square cells: each card fills its cell's width and is as tall as it is wide.
                  "&& > *": {
                    width: "100%",
                    height: "auto",
                    aspectRatio: "1 / 1",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  },
                }}
              >
                {choiceItems(
                  [...state.clas].reverse(),
                  (clas) => (
                    <ClassCard entity={clas} selection={selection} onTap={() => pick(clas)} />
                  ),
                  (clas) => (
                    <ErrorClassCard entity={clas} />
                  ),
                )}
              </Box>
            );
          default:
            return null;
        }
      }}
    />
  );
}
