// The six-digit code field: an optional caption above a bordered box of six underlined cells.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from "input-otp";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { useA11y } from "../../../translations/use_a11y";
import { AppFonts } from "../theme/app_fonts";
import { height10 } from "./spacers";

const INK = "#666666";
/**
 * Sets the input's maximum length, and through it the number of slots handed to the render
 * function, so the cells follow this number.
 */
const OTP_LENGTH = 6;

export interface CustomOTPFieldProps {
  readonly text: string;
  /** Called with the whole code entered so far on every change. */
  readonly onChanged: (code: string) => void;
}

/**
 * Draws one position of the code from the slot state the input library hands over: its character,
 * a darker underline while it is active, and a drawn caret when the library asks for one. The cell
 * takes no input itself; typing goes to the library's single real input.
 */
function Cell({
  slot,
  width,
  cursorWidth,
  fontSize,
}: {
  slot: SlotProps;
  width: number;
  cursorWidth: number;
  fontSize: number;
}) {
  // The caret is positioned absolutely without offsets, so the box's centring places it and it
  // takes no room beside a character. Its step-end animation shows it for half a second and hides
  // it for the next half, with no fade.
  return (
    <Box
      sx={{
        position: "relative",
        width: `${width}px`,
        height: "50px",
        borderBottom: `2px solid ${slot.isActive ? INK : "#BDBDBD"}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: INK,
        fontFamily: AppFonts.inter,
        fontWeight: 400,
        fontSize: `${fontSize}px`,
      }}
    >
      {slot.char}
      {slot.hasFakeCaret && (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            width: `${cursorWidth}px`,
            height: "50%",
            backgroundColor: INK,
            "@keyframes otp-caret": { "50%": { opacity: 0 } },
            animation: "otp-caret 1s step-end infinite",
          }}
        />
      )}
    </Box>
  );
}

/**
 * The field keeps the entered code itself, as no value is passed to the input; the parent learns
 * of it through onChanged, so typing 1 then 2 reports "1" and then "12". With an empty caption the
 * heading is left out and the input takes its accessible name from the translated "code" text.
 */
export function CustomOTPField({ text, onChanged }: CustomOTPFieldProps) {
  const a11y = useA11y();
  // Scales the box, its side padding and the cells alike. At a scale of one, 333 less two paddings
  // of 70 and two 1-pixel borders leaves 191; six cells of 12 take 72, so the five gaps share 119,
  // or 23.8 each.
  const screen = useScreenUtil();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", maxWidth: "100%" }}>
      {text !== "" && (
        <>
          {/* The caption says what the screen is for: it is the screen's heading. */}
          <Typography
            component="h1"
            sx={{
              color: INK,
              fontSize: `${screen.sp(14)}px`,
              fontWeight: 400,
              fontStyle: "normal",
              fontFamily: AppFonts.inter,
            }}
          >
            {text}
          </Typography>
          {height10}
        </>
      )}
      <Box
        sx={{
          width: `${screen.w(333)}px`,
          maxWidth: "100%",
          boxSizing: "border-box",
          paddingInline: `${screen.w(70)}px`,
          border: "1px solid #DEDEDE",
          borderRadius: "10px",
          display: "flex",
          justifyContent: "center",
          "& .tavlo-otp": { width: "100%" },
        }}
      >
        <OTPInput
          maxLength={OTP_LENGTH}
          inputMode="numeric"
          pattern={REGEXP_ONLY_DIGITS}
          autoComplete="one-time-code"
          pushPasswordManagerStrategy="none"
          aria-label={text || a11y("code")}
          onChange={onChanged}
          containerClassName="tavlo-otp"
          style={{ caretColor: INK }}
          render={({ slots }) => (
            <Box sx={{ display: "flex", justifyContent: "space-between", width: "100%", direction: "ltr" }}>
              {slots.map((slot, i) => (
                <Cell
                  // biome-ignore lint/suspicious/noArrayIndexKey: the position is the identity of a cell
                  key={i}
                  slot={slot}
                  width={screen.w(12)}
                  cursorWidth={screen.w(2)}
                  fontSize={screen.sp(16)}
                />
              ))}
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}
