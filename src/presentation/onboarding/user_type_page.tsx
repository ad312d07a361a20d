// The user-type step: who the learner is, confirmed once since it cannot be changed later.
import { useState } from "react";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { type UserTypeBloc, UserTypeBlocToken } from "../../application/user_type/user_type_bloc";
import { UserTypeEvent } from "../../application/user_type/user_type_event";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useRouter } from "../../platform/router/use_router";
import { CustomButton } from "../core/widgets/custom_button";
import { choiceItems } from "./choice_items";
import { OnBoardingBlocKey, UserTypeBlocKey } from "./onboarding_bloc_keys";
import { showDeletionDialog } from "./show_deletion_dialog";
import { ChoiceList, StepBody, StepFrame, StepHeading } from "./step_frame";
import { loadingHolder } from "./step_holder";
import { StepLoaderListener } from "./step_loader_listener";
import { useSaveGuard } from "./use_save_guard";
import { ErrorUserTypeCard } from "./widgets/error_cards";
import { UserTypeCard } from "./widgets/user_type_card";

/**
 * The index is optional; without it the user-type step still asks for confirmation, but sends no
 * event to the host.
 */
export interface StepPageProps {
  /** The step's position in the host's list, handed back with Next and Back. */
  readonly index?: number;
}

/**
 * Adds its own bloc for the list of user types below the host's provider. The body needs both:
 * this one for the entries, the host's for moving on.
 */
export function UserTypePage({ index }: StepPageProps) {
  return (
    <BlocProvider
      blocKey={UserTypeBlocKey}
      create={loadingHolder(UserTypeBlocToken, UserTypeEvent.getUserType)}
    >
      <StepFrame testId="user-type-page" wrapper="responsive">
        <StepLoaderListener<UserTypeBloc> blocKey={UserTypeBlocKey}>
          <UserTypeOverviewBody index={index} />
        </StepLoaderListener>
      </StepFrame>
    </BlocProvider>
  );
}

/**
 * The picked user type lives only in local state here. It decides which card looks selected and
 * whether Next takes presses, and it is lost when the host builds the page afresh.
 */
function UserTypeOverviewBody({ index }: StepPageProps) {
  const router = useRouter();
  const onBoarding = useBloc(OnBoardingBlocKey);
  const [selection, setSelection] = useState("");
  // The guarded promise stays pending while the dialog is open, so a second press on Next cannot
  // open a second dialog.
  const next = useSaveGuard(async () => {
    // A declined dialog ends the press here: no event is sent, the selection stays, and the guard
    // lets Next be pressed again.
    if (!(await showDeletionDialog(router))) return;
    // Compared with undefined and not tested for truth, because 0 is a real position: it is the
    // one a first step has, and a plain truth test would drop its Next.
    if (index !== undefined) onBoarding.add(OnBoardingEvent.NextButtonClickEvent(index));
  });
  // Presses on Next are ignored while the selection has fewer than two characters: the initial
  // empty text has length 0 and blocks, while an id of two or more characters lets the press
  // through.
  return (
    <StepBody
      heading={<StepHeading text="Sign up as a" />}
      list={
        <BlocBuilder<UserTypeBloc>
          blocKey={UserTypeBlocKey}
          builder={(state) =>
            state.kind === "loadSuccess" ? (
              <ChoiceList>
                {choiceItems(
                  state.userType,
                  (entity) => (
                    <UserTypeCard entity={entity} selection={selection} onSelection={setSelection} />
                  ),
                  (entity) => (
                    <ErrorUserTypeCard entity={entity} />
                  ),
                )}
              </ChoiceList>
            ) : null
          }
        />
      }
      button={<CustomButton text="Next" onPressed={next} ignorePresses={selection.length < 2} />}
    />
  );
}
