// A user type on the user-type step. Unlike the other cards it handles its own tap: the pick
// becomes the selection and goes to the step's holder.
import { UserTypeEvent } from "../../../application/user_type/user_type_event";
import { heldText } from "../../../domain/core/value_objects/held_text";
import type { UserType } from "../../../domain/user_type/user_type";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { UserTypeBlocKey } from "../onboarding_bloc_keys";
import { ChoiceTile } from "./choice_tile";

export interface UserTypeCardProps {
  readonly entity: UserType;
  readonly selection: string;
  readonly onSelection: (id: string) => void;
}

export function UserTypeCard({ entity, selection, onSelection }: UserTypeCardProps) {
  const bloc = useBloc(UserTypeBlocKey);
  const id = heldText(entity.id);
  return (
    <ChoiceTile
      entity={entity}
      selected={selection === id}
      frameBitmaps={false}
      onTap={() => {
        onSelection(id);
        bloc.add(UserTypeEvent.selectUserType(entity));
      }}
    />
  );
}
