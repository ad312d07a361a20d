// The app's labelled text field: an optional label row above a 333-wide outlined field, and the
// roll-number note under the "Username" field. Built from the kit's form-control pieces rather than
// its all-in-one text field, which would bring its select menu (and the pop-over layers under it)
// into the sign-in page's first load.
import Box from "@mui/material/Box";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useState } from "react";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { AppFonts } from "../theme/app_fonts";
import { height5 } from "./spacers";

type KeyboardType = "text" | "number" | "phone" | "email" | "url";

/**
 * Maps each keyboard type to the input's type and its on-screen keyboard. "number" stays a text
 * input because browsers ignore maxLength on type="number"; it only picks the numeric keypad, and
 * other characters still reach onChanged.
 */
const keyboards: Record<
  KeyboardType,
  { type: string; inputMode: "text" | "numeric" | "tel" | "email" | "url" }
> = {
  text: { type: "text", inputMode: "text" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  email: { type: "email", inputMode: "email" },
  url: { type: "url", inputMode: "url" },
};

/**
 * The field runs in one of two modes, chosen by whether value is given: controlled by the parent,
 * or keeping its own text that starts from initialValue.
 */
export interface CustomTextFormFieldProps {
  /**
   * Shown as the placeholder, and used as the accessible name when there is no label.
   */
  readonly hintText: string;
  /**
   * Limits typing through the native attribute and also switches on the counter below the field.
   */
  readonly maxLength?: number;
  /**
   * Undefined and an empty string both remove the whole label row, trailing views included. The
   * exact text "Username" also brings up the roll-number note.
   */
  readonly labelText?: string;
  /** The starting text of an uncontrolled field; ignored when `value` is given. */
  readonly initialValue?: string;
  /**
   * Takes precedence over the type from keyboardType, though the on-screen keyboard hint still
   * follows keyboardType.
   */
  readonly obscureText?: boolean;
  readonly prefixText?: string;
  /** Views at the right end of the label row. */
  readonly labelTrailing?: ReactNode;
  readonly labelTrailing2?: ReactNode;
  /**
   * Called with the full new text in both modes, not just with the typed character.
   */
  readonly onChanged?: (value: string) => void;
  readonly suffix?: ReactNode;
  /** Gives the error text for a value, or undefined when the value is fine. */
  readonly validator?: (value: string) => string | undefined;
  /** Whether the validator's answer is shown (switched on once a submit was refused). */
  readonly autoValidate?: boolean;
  readonly keyboardType?: KeyboardType;
  /** The text of a controlled field (the role of a text controller). */
  readonly value?: string;
  readonly disabled?: boolean;
  readonly name?: string;
}

/**
 * Outline colour with focus, unless there is an error: the error state is excluded from this rule
 * so that its own colour stays visible.
 */
const FOCUSED = "#0070FF";
/**
 * Outline colour at rest. It is repeated for hover, where the toolkit would otherwise darken the
 * outline.
 */
const ENABLED = "#DEDEDE";
const LABEL = "#666666";

/**
 * A phone number reads left to right in every language, its prefix ("+91-") first: the field's
 * row is laid out left to right. Its spacing is set by logical sides, which the right-to-left
 * style plug-in leaves as they are, so they follow the row's own direction.
 */
const phoneRow = {
  paddingInlineStart: "14px",
  paddingInlineEnd: 0,
  "& input": { paddingInlineStart: 0, paddingInlineEnd: "14px" },
  "& .MuiInputAdornment-positionStart": { marginInlineStart: 0, marginInlineEnd: "8px" },
} as const;

export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const screen = useScreenUtil();
  const id = useId();
  const { hintText, maxLength, labelText, obscureText = false, prefixText, keyboardType = "text" } = props;
  const [ownValue, setOwnValue] = useState(props.initialValue ?? "");
  const value = props.value ?? ownValue;
  const error = props.autoValidate ? props.validator?.(value) : undefined;
  const keyboard = keyboards[keyboardType];
  const hasLabel = labelText !== undefined && labelText !== "";
  const inter = { fontFamily: AppFonts.inter, fontWeight: 400, fontStyle: "normal" } as const;

  const counter = maxLength !== undefined ? `${value.length}/${maxLength}` : undefined;
  const helper = error ?? counter;
  const helperId = `${id}-helper-text`;

  return (
    // Never wider than its column, so it lines up with the buttons on narrow screens.
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", maxWidth: "100%" }}>
      {hasLabel && (
        <>
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              width: `${screen.w(333)}px`,
              maxWidth: "100%",
            }}
          >
            <Typography
              component="label"
              htmlFor={id}
              sx={{ ...inter, color: LABEL, fontSize: `${screen.sp(12)}px` }}
            >
              {labelText}
            </Typography>
            {(props.labelTrailing || props.labelTrailing2) && (
              <Box sx={{ display: "flex", alignItems: "center" }}>
                {props.labelTrailing}
                {props.labelTrailing2}
              </Box>
            )}
          </Box>
          {height5}
        </>
      )}
      <FormControl
        variant="outlined"
        disabled={props.disabled}
        error={error !== undefined}
        sx={{
          width: `${screen.w(333)}px`,
          maxWidth: "100%",
          "& .MuiFormHelperText-root": {
            marginInline: 0,
            textAlign: error === undefined ? "end" : "start",
          },
        }}
      >
        <OutlinedInput
          id={id}
          name={props.name}
          type={obscureText ? "password" : keyboard.type}
          placeholder={hintText}
          value={value}
          aria-describedby={helper ? helperId : undefined}
          onChange={(e) => {
            const next = e.target.value;
            if (props.value === undefined) setOwnValue(next);
            props.onChanged?.(next);
          }}
          inputProps={{
            maxLength,
            inputMode: keyboard.inputMode,
            "aria-label": hasLabel ? undefined : hintText,
            style: { caretColor: LABEL },
          }}
          {...(keyboardType === "phone" && { dir: "ltr" })}
          startAdornment={
            prefixText ? <InputAdornment position="start">{prefixText}</InputAdornment> : undefined
          }
          endAdornment={
            props.suffix ? <InputAdornment position="end">{props.suffix}</InputAdornment> : undefined
          }
          sx={{
            ...(keyboardType === "phone" && phoneRow),
            "& input::placeholder": {
              ...inter,
              color: "#CDCDCD",
              opacity: 1,
              fontSize: `${screen.sp(12)}px`,
            },
            // Every state but enabled and focused: the toolkit's colour for that state, radius 12.
            "& .MuiOutlinedInput-notchedOutline": { borderRadius: "12px", borderWidth: "1px" },
            "&:not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline": {
              borderRadius: "6.6px",
              borderColor: ENABLED,
            },
            "&:not(.Mui-error):not(.Mui-disabled):hover .MuiOutlinedInput-notchedOutline": {
              borderColor: ENABLED,
            },
            "&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline": {
              borderColor: FOCUSED,
              borderWidth: "1px",
            },
          }}
        />
        {helper && <FormHelperText id={helperId}>{helper}</FormHelperText>}
      </FormControl>
      {labelText === "Username" ? (
        <Box sx={{ display: "flex", alignItems: "baseline", gap: "2px" }}>
          <Typography
            component="span"
            sx={{ color: "#DC2626", fontSize: `${screen.sp(9)}px`, fontWeight: 400 }}
          >
            *
          </Typography>
          <Typography component="span" sx={{ ...inter, color: LABEL, fontSize: `${screen.sp(10)}px` }}>
            You can also use your roll number as your username
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
