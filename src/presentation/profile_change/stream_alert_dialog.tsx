// The stream list of the profile change for an upper class; a pick sends the whole change, and its
// outcome rebuilds the dashboard.
import { useRef, useState } from "react";
import type { StreamBloc } from "../../application/stream/stream_bloc";
import { StreamEvent } from "../../application/stream/stream_event";
import { heldText } from "../../domain/core/value_objects/held_text";
import { setPendingStreamId } from "../../domain/onboarding/pending_choices";
import type { Streams } from "../../domain/stream/streams";
import { BlocConsumer } from "../../platform/bloc/bloc_consumer";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { choiceItems } from "../onboarding/choice_items";
import { ErrorStreamCard } from "../onboarding/widgets/error_cards";
import { StreamCard } from "../onboarding/widgets/stream_card";
import { ChoiceScrollList } from "./choice_scroll_list";
import type { ProfileChangeRouter } from "./profile_change_context";
import { useFreshDashboard } from "./use_fresh_dashboard";

export interface StreamAlertDialogProps {
  readonly bloc: StreamBloc;
  readonly router: ProfileChangeRouter;
}

/**
 * The bloc's state alone decides what is drawn: a loader, then the list. The dialog's own state
 * holds just the picked id, which every card receives so it can mark itself.
 */
export function StreamAlertDialog({ bloc, router }: StreamAlertDialogProps) {
  const [selection, setSelection] = useState("");
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees true and returns. It is not set back, so one mounted dialog sends at most one
  // change.
  const sent = useRef(false);
  const freshDashboard = useFreshDashboard(router);
  const pick = (stream: Streams) => {
    if (sent.current) return;
    sent.current = true;
    const id = heldText(stream.id);
    // The event below carries no id, so the choice has to be in the pending choices before the
    // event is added.
    setPendingStreamId(id);
    setSelection(id);
    bloc.add(StreamEvent.updateStream());
  };
  return (
    <BlocConsumer<StreamBloc>
      bloc={bloc}
      listener={(state) => {
        // Failure leaves the dialog the same way as success, so the user is not left on an empty
        // dialog.
        if (state.kind === "updateSuccess" || state.kind === "failure") freshDashboard();
      }}
      builder={(state) => {
        switch (state.kind) {
          case "loadInProgress":
            return <LoaderWidget />;
          case "loadSuccess":
            return (
              <ChoiceScrollList>
                {choiceItems(
                  state.stream,
                  (stream) => (
                    <StreamCard entity={stream} selection={selection} onTap={() => pick(stream)} />
                  ),
                  (stream) => (
                    <ErrorStreamCard entity={stream} />
                  ),
                )}
              </ChoiceScrollList>
            );
          // Any other state, the two outcomes included, draws nothing while the route is being
          // replaced.
          default:
            return null;
        }
      }}
    />
  );
}
