// The overlay loader of a step page follows the page's catalogue holder: shown while it loads,
// gone for any other state, and gone when the page leaves.
import { type ReactNode, useEffect } from "react";
import type { BlocBase } from "../../platform/bloc/bloc_base";
import type { BlocKey } from "../../platform/bloc/bloc_key";
import { BlocListener } from "../../platform/bloc/bloc_listener";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";

export interface StepLoaderListenerProps<B extends BlocBase<{ readonly kind: string }>> {
  readonly blocKey: BlocKey<B>;
  readonly children: ReactNode;
}

export function StepLoaderListener<B extends BlocBase<{ readonly kind: string }>>({
  blocKey,
  children,
}: StepLoaderListenerProps<B>) {
  // A page left while its list loads must not leave the app-wide loader over the next page.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);
  return (
    <BlocListener<B>
      blocKey={blocKey}
      listener={(state) => {
        if (state.kind === "loadInProgress") OverlayLoadingWidget.showLoader();
        else OverlayLoadingWidget.hideLoader();
      }}
    >
      {children}
    </BlocListener>
  );
}
