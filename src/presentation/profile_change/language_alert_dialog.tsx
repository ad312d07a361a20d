// The content-language list of the profile change, for the board in effect (the pending one first).
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { LanguageBloc } from "../../application/language/language_bloc";
import { heldText } from "../../domain/core/value_objects/held_text";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import type { Language } from "../../domain/language/language";
import { setPendingLanguageId } from "../../domain/onboarding/pending_choices";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { LoaderWidget } from "../core/widgets/loader_widget";
import type { CloseDialog } from "../core/widgets/tavlo_alert_dialog";
import { choiceItems } from "../onboarding/choice_items";
import { ErrorLanguageCard } from "../onboarding/widgets/error_cards";
import { LanguageCard } from "../onboarding/widgets/language_card";
import { ChoiceScrollList } from "./choice_scroll_list";

/**
 * The chain tests `isLanguage === true` on this result before it opens the class dialog, so the
 * literal key is what carries the user onward. Closing without it ends the chain.
 */
type LanguagePicked = { readonly isLanguage: true; readonly language: Language };

export interface LanguageAlertDialogProps {
  readonly bloc: LanguageBloc;
  readonly close: CloseDialog<LanguagePicked>;
}

/**
 * Shows the languages the bloc has loaded and reports one pick through `close`. The chain adds the
 * load event before it opens the dialog, so nothing here requests the list.
 */
export function LanguageAlertDialog({ bloc, close }: LanguageAlertDialogProps) {
  // Kept as a UniqueId because LanguageCard compares with `equals`. The initializer runs on the
  // first render only and, unlike the board dialog's, does not read a pending choice.
  const [selection, setSelection] = useState(() => UniqueId.fromUniqueString(""));
  return (
    <BlocBuilder<LanguageBloc>
      bloc={bloc}
      builder={(state) => {
        switch (state.kind) {
          case "loadInProgress":
            return <LoaderWidget />;
          case "loadFailure":
            return <Typography>data</Typography>;
          case "loadSuccess":
            return (
              <ChoiceScrollList>
                {choiceItems(
                  state.language,
                  (language) => (
                    <LanguageCard
                      entity={language}
                      selection={selection}
                      onTap={() => {
                        setSelection(language.id);
                        // Stored as text, and before `close`, because closing lets the awaiting
                        // chain go on to the class step. By then the pending choice must already
                        // be in place.
                        setPendingLanguageId(heldText(language.id));
                        close({ isLanguage: true, language });
                      }}
                    />
                  ),
                  (language) => (
                    <ErrorLanguageCard entity={language} />
                  ),
                )}
              </ChoiceScrollList>
            );
          // Any other state draws nothing, leaving just the dialog's own frame.
          default:
            return null;
        }
      }}
    />
  );
}
