// The board step: the learner's education board.
import { useState } from "react";
import { BoardBlocToken } from "../../application/app_bloc_tokens";
import type { BoardBloc } from "../../application/board/board_bloc";
import { BoardEvent } from "../../application/board/board_event";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { heldText } from "../../domain/core/value_objects/held_text";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useTr } from "../../translations/use_tr";
import { CustomButton } from "../core/widgets/custom_button";
import { choiceItems } from "./choice_items";
import { BoardBlocKey, OnBoardingBlocKey } from "./onboarding_bloc_keys";
import { ChoiceList, StepBody, StepFrame, StepHeading } from "./step_frame";
import { loadingHolder } from "./step_holder";
import { StepLoaderListener } from "./step_loader_listener";
import type { StepPageProps } from "./user_type_page";
import { BoardCard } from "./widgets/board_card";
import { ErrorBoardCard } from "./widgets/error_cards";

/**
 * The provider must enclose both the loader listener and the body, since both reach the board
 * holder through `BoardBlocKey`. The onboarding holder is not created here: the body looks it up,
 * so an ancestor has to provide it.
 */
export function BoardPage({ index }: StepPageProps) {
  return (
    <BlocProvider blocKey={BoardBlocKey} create={loadingHolder(BoardBlocToken, BoardEvent.getBoard)}>
      <StepFrame testId="board-page" wrapper="onBoard">
        <StepLoaderListener<BoardBloc> blocKey={BoardBlocKey}>
          <BoardOverviewBody index={index} />
        </StepLoaderListener>
      </StepFrame>
    </BlocProvider>
  );
}

/**
 * Brings two holders together: the board holder supplies the catalogue and is told of the choice,
 * while the onboarding holder is told only that the step is done.
 */
function BoardOverviewBody({ index }: StepPageProps) {
  const tr = useTr();
  const onBoarding = useBloc(OnBoardingBlocKey);
  const bloc = useBloc(BoardBlocKey);
  // Id of the tapped board as text, empty until the first tap. The button ignores presses while
  // this has fewer than two characters, so the empty start value keeps it inert.
  const [selection, setSelection] = useState("");
  // Compares with undefined instead of testing for truth, so step 0 still sends its event. Without
  // an index a press does nothing.
  const next = () => {
    if (index !== undefined) onBoarding.add(OnBoardingEvent.NextButtonClickEvent(index));
  };
  // Only the list sits inside the `BlocBuilder`. Until the catalogue has loaded the builder
  // returns null, so the heading and the button are already on screen above and below an empty
  // space.
  return (
    <StepBody
      heading={<StepHeading text={tr("onBoarding.boardHeading")} />}
      list={
        <BlocBuilder<BoardBloc>
          bloc={bloc}
          builder={(state) =>
            state.kind === "loadSuccess" ? (
              <ChoiceList>
                {choiceItems(
                  state.board,
                  (entity) => (
                    <BoardCard
                      entity={entity}
                      selection={selection}
                      onTap={() => {
                        // The choice goes to two places: the local state marks the card and
                        // enables the button, and the event informs the board holder. Dropping
                        // either one would leave the other side unaware of the tap.
                        setSelection(heldText(entity.id));
                        bloc.add(BoardEvent.selectBoard(entity));
                      }}
                    />
                  ),
                  (entity) => (
                    <ErrorBoardCard entity={entity} />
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
