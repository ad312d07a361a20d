// A content language on the language step and in the dashboard's language dialog. The selection is
// an id value compared by value, not a text.
import type { UniqueId } from "../../../domain/core/value_objects/unique_id";
import type { Language } from "../../../domain/language/language";
import { ChoiceTile } from "./choice_tile";

export interface LanguageCardProps {
  readonly entity: Language;
  readonly selection: UniqueId;
  readonly onTap: () => void;
}

export function LanguageCard({ entity, selection, onTap }: LanguageCardProps) {
  return <ChoiceTile entity={entity} selected={selection.equals(entity.id)} onTap={onTap} titleShift={15} />;
}
