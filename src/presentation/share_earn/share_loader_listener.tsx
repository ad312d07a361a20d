// The app-wide loader follows the share: each new state shows it while the link is being prepared
// and hides it otherwise. A page closed while the link is prepared takes its loader with it, so
// nothing is left covering the page below.
import { type ReactNode, useEffect, useRef } from "react";
import { BlocListener } from "../../platform/bloc/bloc_listener";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";

export function ShareLoaderListener({ children }: { readonly children: ReactNode }) {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) OverlayLoadingWidget.hideLoader();
      shown.current = false;
    },
    [],
  );
  return (
    <BlocListener
      blocKey={ShareEarnBlocKey}
      listener={(state) => {
        shown.current = state.isLoading;
        if (state.isLoading) OverlayLoadingWidget.showLoader();
        else OverlayLoadingWidget.hideLoader();
      }}
    >
      {children}
    </BlocListener>
  );
}
