// The app-wide loader follows the share: it shows while the link is being prepared and goes when
// that ends; other share-and-earn states (the referral read) leave the loader alone. A page closed
// while the link is prepared takes its loader with it, so nothing is left covering the page below.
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
        if (state.isLoading) {
          shown.current = true;
          OverlayLoadingWidget.showLoader();
        } else if (shown.current) {
          // Only the loader of its own share: another page's loader (a chapter read) stays.
          shown.current = false;
          OverlayLoadingWidget.hideLoader();
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
