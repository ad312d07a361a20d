// The stream step of the upper classes, on its own route above the onboarding host: it saves the
// profile and opens the dashboard.

import { useState } from "react";
import { StreamBlocToken } from "../../application/app_bloc_tokens";
import type { StreamBloc } from "../../application/stream/stream_bloc";
import { StreamEvent } from "../../application/stream/stream_event";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { heldText } from "../../domain/core/value_objects/held_text";
import { PrefKeys } from "../../domain/local/preference_keys";
import { IOnBoardRepositoryToken } from "../../domain/onboarding/i_on_board_repository";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useRouter } from "../../platform/router/use_router";
import { useTr } from "../../translations/use_tr";
import { AppBarCustom } from "../core/widgets/app_bar_custom";
import { CustomButton } from "../core/widgets/custom_button";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";
import { DashBoardRoute } from "../router/routes";
import { choiceItems } from "./choice_items";
import { StreamBlocKey } from "./onboarding_bloc_keys";
import { ChoiceList, StepBody, StepFrame, StepHeading } from "./step_frame";
import { loadingHolder } from "./step_holder";
import { StepLoaderListener } from "./step_loader_listener";
import { useSaveGuard } from "./use_save_guard";
import { ErrorStreamCard } from "./widgets/error_cards";
import { StreamCard } from "./widgets/stream_card";

/**
 * The provider wraps frame, listener and body, so the listener and the body can both reach the one
 * stream bloc through StreamBlocKey. There is no step index here, unlike the pages the onboarding
 * host shows: Back simply pops this route, and moving on is left to the body's Next button.
 */
export function StreamPage() {
  const router = useRouter();
  return (
    <BlocProvider blocKey={StreamBlocKey} create={loadingHolder(StreamBlocToken, StreamEvent.getStream)}>
      <StepFrame testId="stream-page" wrapper="onBoard" appBar={<AppBarCustom onBack={() => router.pop()} />}>
        <StepLoaderListener<StreamBloc> blocKey={StreamBlocKey}>
          <StreamOverviewBody />
        </StepLoaderListener>
      </StepFrame>
    </BlocProvider>
  );
}

/**
 * One tap on a card feeds three places: the local selection, which drives the card's look and the
 * Next button, the stored preference, and the bloc. The list comes from the bloc and is drawn only
 * in the loadSuccess state; in the other states the builder returns null, so the heading and the
 * button stand alone.
 */
export function StreamOverviewBody() {
  const tr = useTr();
  const router = useRouter();
  const bloc = useBloc(StreamBlocKey);
  // Holds the id text of the picked stream; the empty text means nothing has been picked yet.
  const [selection, setSelection] = useState("");
  // The guard ignores further presses until this promise settles, so a double press on Next starts
  // one save and not two.
  const next = useSaveGuard(async () => {
    OverlayLoadingWidget.showLoader();
    // create() gets no argument, so the picked stream is not handed over here; the tap below has
    // already passed it to the preferences and the bloc. When the result is not a right, no
    // navigation follows and the selection stays as it was.
    const saved = await sl(IOnBoardRepositoryToken).create();
    OverlayLoadingWidget.hideLoader();
    // The dashboard alone: back from it must not lead into onboarding again.
    if (saved.isRight) router.replaceAll([DashBoardRoute]);
  });
  return (
    <StepBody
      heading={<StepHeading text={tr("onBoarding.streamHeading")} />}
      list={
        <BlocBuilder<StreamBloc>
          bloc={bloc}
          builder={(state) =>
            state.kind === "loadSuccess" ? (
              <ChoiceList>
                {choiceItems(
                  state.stream,
                  (entity) => (
                    <StreamCard
                      entity={entity}
                      selection={selection}
                      onTap={() => {
                        // The same id text goes into the selection and the preference, so the
                        // highlighted card and the stored value name the same stream.
                        const id = heldText(entity.id);
                        setSelection(id);
                        // The write is not awaited, and a rejected one is swallowed: the card is
                        // highlighted and the bloc told of the choice whether or not the
                        // preference could be stored.
                        sl(PreferencesToken)
                          .setString(PrefKeys.stream, id)
                          .catch(() => undefined);
                        bloc.add(StreamEvent.selectStream(entity));
                      }}
                    />
                  ),
                  (entity) => (
                    <ErrorStreamCard entity={entity} />
                  ),
                )}
              </ChoiceList>
            ) : null
          }
        />
      }
      button={
        <CustomButton
          text={tr("onBoarding.nextButton")}
          onPressed={next}
          ignorePresses={selection.length < 2}
        />
      }
    />
  );
}
