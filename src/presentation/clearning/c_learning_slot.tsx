// The home page's continue-learning child: its own holder per mount, one read, the strip when the
// first entry has a stored position, else nothing.
import { useEffect, useState } from "react";
import { type CLearningBloc, CLearningBlocToken } from "../../application/clearning/c_learning_bloc";
import { CLearningEvent } from "../../application/clearning/c_learning_event";
import type { CLearningState } from "../../application/clearning/c_learning_state";
import type { CLearning } from "../../domain/clearning/c_learning";
import { sl } from "../../domain/core/di/sl";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { CLearningOverviewPage } from "./widgets/c_learning_overview_page";

/** The entries the strip shows: a loaded, non-empty list whose first entry has a stored position. */
export function stripEntries(state: CLearningState): readonly CLearning[] | undefined {
  if (state.kind !== "loaded") return undefined;
  const first = state.clearing[0];
  return first && first.topic.duration !== undefined ? state.clearing : undefined;
}

function Strip({ bloc }: { readonly bloc: CLearningBloc }) {
  const entries = stripEntries(useBlocState(bloc));
  return entries ? <CLearningOverviewPage clearing={entries} /> : null;
}

export function ContinueLearningSlot() {
  const [bloc, setBloc] = useState<CLearningBloc | undefined>(undefined);
  useEffect(() => {
    const holder = sl(CLearningBlocToken);
    holder.add(CLearningEvent.read());
    setBloc(holder);
    return () => {
      holder.close().catch(() => undefined);
    };
  }, []);
  return bloc ? <Strip bloc={bloc} /> : null;
}
