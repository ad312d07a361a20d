// The home page's continue-learning child: a holder of its own for each read, the strip when the
// first entry has a stored position, else nothing. The list is read again each time the home page
// shows again (the sheet closed, another tab or a page above it left) and when a lesson's record
// has reached the backend, since the student may have watched on; the last list stays on screen
// while the new one loads.
import { useEffect, useRef, useState } from "react";
import { CLearningBlocToken } from "../../application/clearning/c_learning_bloc";
import { CLearningEvent } from "../../application/clearning/c_learning_event";
import type { CLearningState } from "../../application/clearning/c_learning_state";
import type { CLearning } from "../../domain/clearning/c_learning";
import { sl } from "../../domain/core/di/sl";
import { useIsRouteActive } from "../../platform/router/use_is_route_active";
import { onVideoReportAnswered } from "../video/send_video_report";
import { CLearningOverviewPage } from "./widgets/c_learning_overview_page";

/** The entries the strip shows: a loaded, non-empty list whose first entry has a stored position. */
export function stripEntries(state: CLearningState): readonly CLearning[] | undefined {
  if (state.kind !== "loaded") return undefined;
  const first = state.clearing[0];
  return first && first.topic.duration !== undefined ? state.clearing : undefined;
}

export function ContinueLearningSlot() {
  const active = useIsRouteActive();
  const [entries, setEntries] = useState<readonly CLearning[] | undefined>(undefined);
  // A new read each time the page comes back on top; none while something covers it.
  const [read, setRead] = useState(0);
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) setRead((n) => n + 1);
    wasActive.current = active;
  }, [active]);
  // A lesson's record goes when its player leaves, which may be just after the page came back on
  // top: once the backend has it, the list is read again (while covered, coming back reads it).
  useEffect(
    () =>
      onVideoReportAnswered(() => {
        if (wasActive.current) setRead((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    // Counted so the effect runs again for each read.
    void read;
    const holder = sl(CLearningBlocToken);
    const show = (state: CLearningState) => {
      // Loading keeps the list shown; an answer replaces it.
      if (state.kind === "loaded" || state.kind === "error") setEntries(stripEntries(state));
    };
    const unsubscribe = holder.subscribe(show);
    holder.add(CLearningEvent.read());
    return () => {
      unsubscribe();
      holder.close().catch(() => undefined);
    };
  }, [read]);

  return entries ? <CLearningOverviewPage clearing={entries} /> : null;
}
