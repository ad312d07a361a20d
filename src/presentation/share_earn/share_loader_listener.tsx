// The app-wide loader follows the share: each new state shows it while the link is being prepared
// and hides it otherwise.
import type { ReactNode } from "react";
import { BlocListener } from "../../platform/bloc/bloc_listener";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";

export function ShareLoaderListener({ children }: { readonly children: ReactNode }) {
  return (
    <BlocListener
      blocKey={ShareEarnBlocKey}
      listener={(state) => {
        if (state.isLoading) OverlayLoadingWidget.showLoader();
        else OverlayLoadingWidget.hideLoader();
      }}
    >
      {children}
    </BlocListener>
  );
}
