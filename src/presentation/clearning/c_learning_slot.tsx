// The home page's continue-learning child: its own holder per mount, one read, the strip when the
// first entry has a stored position, else nothing.
import { useEffect, useState } from "react";
import { type CLearningBloc, CLearningBlocToken } from "../../application/clearning/c_learning_bloc";
import { CLearningEvent } from "../../application/clearning/c_learning_event";
import { sl } from "../../domain/core/di/sl";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { CLearningOverviewPage } from "./widgets/c_learning_overview_page";

function Strip({ bloc }: { readonly bloc: CLearningBloc }) {
  const state = useBlocState(bloc);
  if (state.kind !== "loaded") return null;
  const first = state.clearing[0];
  if (!first || first.topic.duration === undefined) return null;
  return <CLearningOverviewPage clearing={state.clearing} />;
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
