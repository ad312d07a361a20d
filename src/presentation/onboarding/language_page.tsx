// The content-language step: the language of the learning material for the chosen board.
import { useState } from "react";
import { LanguageBlocToken } from "../../application/app_bloc_tokens";
import type { LanguageBloc } from "../../application/language/language_bloc";
import { LanguageEvent } from "../../application/language/language_event";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { heldText } from "../../domain/core/value_objects/held_text";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useTr } from "../../translations/use_tr";
import { AppBarCustom } from "../core/widgets/app_bar_custom";
import { CustomButton } from "../core/widgets/custom_button";
import { choiceItems } from "./choice_items";
import { LanguageBlocKey, OnBoardingBlocKey } from "./onboarding_bloc_keys";
import { ChoiceList, StepBody, StepFrame, StepHeading } from "./step_frame";
import { loadingHolder } from "./step_holder";
import { StepLoaderListener } from "./step_loader_listener";
import type { StepPageProps } from "./user_type_page";
import { ErrorLanguageCard } from "./widgets/error_cards";
import { LanguageCard } from "./widgets/language_card";

/**
 * Creates a holder for this page through loadingHolder, which adds the load event at once, so the
 * list is requested without a tap. The body sits below the provider because a lookup of
 * LanguageBlocKey from above it would miss the page's own holder.
 */
export function LanguagePage({ index }: StepPageProps) {
  const onBoarding = useBloc(OnBoardingBlocKey);
  const back = () => {
    // Compared with undefined rather than tested for truth, since 0 is a valid step index. Without
    // an index the press does nothing.
    if (index !== undefined) onBoarding.add(OnBoardingEvent.BackButtonClickEvent(index));
  };
  return (
    <BlocProvider
      blocKey={LanguageBlocKey}
      create={loadingHolder(LanguageBlocToken, LanguageEvent.getLanguage)}
    >
      <StepFrame testId="language-page" wrapper="onBoard" appBar={<AppBarCustom onBack={back} />}>
        <StepLoaderListener<LanguageBloc> blocKey={LanguageBlocKey}>
          <LanguageOverviewBody index={index} />
        </StepLoaderListener>
      </StepFrame>
    </BlocProvider>
  );
}

/**
 * Holds the selection above both the list and the Next button, because the list changes it and the
 * button depends on it.
 */
function LanguageOverviewBody({ index }: StepPageProps) {
  const tr = useTr();
  const onBoarding = useBloc(OnBoardingBlocKey);
  // Passed as a function, so React builds the starting id on the first render and not again on
  // re-renders.
  const [selection, setSelection] = useState(() => UniqueId.fromUniqueString(""));
  const next = () => {
    if (index !== undefined) onBoarding.add(OnBoardingEvent.NextButtonClickEvent(index));
  };
  // Next ignores presses while the selected id's text is shorter than 2 characters: "7" keeps it
  // inert, "10" lets it work.
  return (
    <StepBody
      heading={<StepHeading text={tr("onBoarding.languageHeading")} />}
      list={<LanguageWidget selection={selection} onSelection={setSelection} />}
      button={
        <CustomButton
          text={tr("onBoarding.nextButton")}
          onPressed={next}
          ignorePresses={heldText(selection).length < 2}
        />
      }
    />
  );
}

interface LanguageWidgetProps {
  readonly selection: UniqueId;
  readonly onSelection: (id: UniqueId) => void;
}

/** The content languages of the step's holder; a tap picks one and stores it. */
function LanguageWidget({ selection, onSelection }: LanguageWidgetProps) {
  const bloc = useBloc(LanguageBlocKey);
  // States other than loadSuccess render nothing here. A failed load therefore leaves the heading
  // and an inert Next, with no message.
  return (
    <BlocBuilder<LanguageBloc>
      bloc={bloc}
      builder={(state) =>
        state.kind === "loadSuccess" ? (
          <ChoiceList>
            {choiceItems(
              state.language,
              (entity) => (
                <LanguageCard
                  entity={entity}
                  selection={selection}
                  onTap={() => {
                    // Two separate effects: this call updates the body's state, which marks the
                    // card and enables Next, while the event below hands the whole entity to the
                    // holder for storing. Dropping either leaves the screen and the stored choice
                    // out of step.
                    onSelection(entity.id);
                    bloc.add(LanguageEvent.selectLanguage(entity));
                  }}
                />
              ),
              (entity) => (
                <ErrorLanguageCard entity={entity} />
              ),
            )}
          </ChoiceList>
        ) : null
      }
    />
  );
}
