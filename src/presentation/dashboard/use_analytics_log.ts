// The dashboard refreshes the learner's analytics properties on every build, when the app
// provides the analytics holder.
import { useContext, useEffect } from "react";
import { AnalyticsCubitKey } from "../core/account_bloc_keys";

export function useAnalyticsLog(): void {
  const slot = useContext(AnalyticsCubitKey.context);
  useEffect(() => {
    slot
      ?.get()
      .analyticLog()
      .catch(() => undefined);
  });
}
