// The profile page: the signed-in student's record and a form of name, mobile number and e-mail.
// Nothing is saved: what is typed stays in the fields until the page closes.
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { validateEmailAddress } from "../../../domain/core/value_objects/validators";
import { appUser } from "../../../domain/user/app_user";
import { useRouter } from "../../../platform/router/use_router";
import { useTr } from "../../../translations/use_tr";
import { AppColors } from "../../core/theme/build_theme";
import { TitledAppBar } from "../../notification/titled_app_bar";
import { defaultUserPicture, UserPicture } from "./drawer_widget";
import { MailFieldIcon, PhoneFieldIcon, UserFieldIcon } from "./profile_icons";

export interface CustomFormFieldProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Chooses the on-screen keyboard through inputMode. The input's type changes for "email" alone;
   * "tel" stays a text input.
   */
  readonly keyboard: "text" | "tel" | "email";
  /**
   * Receives the text after the limits have run, on each change, whether or not it passes the
   * check.
   */
  readonly onChanged?: (value: string) => void;
  /** The check of the whole text; a field's pattern, or the app's e-mail check. */
  readonly pattern: { test(value: string): boolean };
  /**
   * Read once, when the field mounts. A different value on a later render does not replace the
   * text already held.
   */
  readonly initialValue: string;
  readonly enabled: boolean;
  /**
   * Shown under the field once it has been edited and while its text fails the check.
   */
  readonly errorText: string;
  /** Applied to every edit before it is kept, given the text before it: a length or a digits-only limit. */
  readonly inputLimits?: readonly ((value: string, before: string) => string)[];
  /**
   * Becomes the test id of the box around the field, not of the input itself.
   */
  readonly viewKey: string;
}

/**
 * Gives the e-mail validator the same test method a RegExp has, so the field can call either
 * without knowing which it holds. A right result counts as valid.
 */
const emailCheck = { test: (value: string) => validateEmailAddress(value).isRight };

/** An edit that would make the text longer than `n` is refused, wherever the caret stands. */
export const maxLength = (n: number) => (value: string, before: string) =>
  value.length <= n ? value : before.length <= n ? before : value.slice(0, n);
/**
 * Keeps 0 to 9 and drops everything else, so "12a345" becomes "12345" and digits of other scripts
 * go too. It needs no earlier text, so it ignores the second argument that the field passes to
 * each limit.
 */
export const digitsOnly = (value: string) => value.replace(/[^0-9]/g, "");

/**
 * Holds its own text and reports edits outward. A change event passes through the limits, the
 * result is stored and marks the field as touched, and the next render checks the stored text. The
 * check never blocks an edit: invalid text is kept and reported through onChanged like valid text.
 */
export function CustomFormField({
  icon,
  label,
  keyboard,
  onChanged,
  pattern,
  initialValue,
  enabled,
  errorText,
  inputLimits = [],
  viewKey,
}: CustomFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  // Keeps a fresh form quiet: an empty stored mobile number fails its pattern, but no error shows
  // before the first edit. Once true it stays true until the field unmounts.
  const [touched, setTouched] = useState(false);
  // The pattern is searched in the text; the patterns carry their own anchors.
  const error = touched && !pattern.test(value) ? errorText : undefined;
  return (
    <Box
      data-testid={viewKey}
      sx={{ display: "flex", alignItems: "flex-start", gap: "12px", paddingTop: "8px" }}
    >
      <Box sx={{ paddingTop: "22px", width: 18, flexShrink: 0 }}>{icon}</Box>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        value={value}
        disabled={!enabled}
        error={error !== undefined}
        helperText={error}
        type={keyboard === "email" ? "email" : "text"}
        slotProps={{
          inputLabel: { shrink: true, sx: { color: AppColors.secondaryText, fontSize: 14 } },
          htmlInput: { inputMode: keyboard, "aria-label": label },
          input: { sx: { color: "#1D2939", fontWeight: 500, caretColor: AppColors.secondaryText } },
        }}
        onChange={(event) => {
          // Each limit gets the previous limit's result, together with the text held before the
          // edit, so their order matters. Pasting "98765 43210" into an empty mobile field is
          // eleven characters: digits first leaves ten and keeps them, while length first would
          // refuse the paste and leave the field empty.
          const next = inputLimits.reduce((text, limit) => limit(text, value), event.target.value);
          // When a limit refuses the edit, next equals the current value. The input is controlled,
          // so React puts the old text back.
          setValue(next);
          setTouched(true);
          onChanged?.(next);
        }}
      />
    </Box>
  );
}

/**
 * Without a value the label still shows, over an empty line.
 */
export function BuildClassBoard({ label, value }: { readonly label: string; readonly value?: string }) {
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 500, color: "#101828" }}>{value ?? ""}</Typography>
    </Box>
  );
}

/** Always the default picture, never the student's own. */
export function ProfileImage() {
  // The inner box's round border and hidden overflow cut the picture to a circle.
  return (
    <Box sx={{ width: 73, height: 73, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: "50%",
          overflow: "hidden",
          border: "1px solid #D0D5DD",
          position: "relative",
        }}
      >
        <UserPicture url={defaultUserPicture()} size={72} />
      </Box>
    </Box>
  );
}

const heading = { fontSize: 14, fontWeight: 600, color: "#344054", marginTop: "20px" } as const;

/**
 * Takes the title and the back action as arguments, so it calls no hooks and can be used outside
 * the component.
 */
function _buildAppBar(title: string, onBack: () => void) {
  return <TitledAppBar title={title} onBack={onBack} />;
}

/**
 * Object.assign returns the component function itself with _buildAppBar attached as a property, so
 * the one export works both as a component and as the way to reach its app bar.
 */
export const EditProfilePage = Object.assign(
  function EditProfilePage() {
    const tr = useTr();
    const router = useRouter();
    // Compared exactly: any other value, an absent one included, is treated as an e-mail sign-in.
    // The flag picks the contact in the login line and locks that same contact's field, leaving
    // the other open.
    const byPhone = appUser.loginBy === "phone";
    // The form stops its submit event, because Enter in a field could otherwise make the browser
    // submit and reload the page. noValidate keeps the browser's own e-mail message away, so
    // errors come from the fields' checks alone.
    return (
      <Box data-testid="edit-profile-page" sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF" }}>
        {_buildAppBar(tr("sidebar.userProfile.title"), () => router.pop())}
        <Box
          component="main"
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingInline: "20px",
            paddingBottom: "80px",
          }}
        >
          <ProfileImage />
          <Typography noWrap sx={{ fontSize: 18, fontWeight: 500, marginTop: "8px", maxWidth: "100%" }}>
            {appUser.name ?? ""}
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "center", gap: "32px", marginTop: "10px" }}>
            <BuildClassBoard label={tr("sidebar.userProfile.classLabel")} value={appUser.clas} />
            <BuildClassBoard
              label={tr("sidebar.userProfile.boardLabel")}
              value={appUser.board?.toUpperCase()}
            />
          </Box>
          <Typography
            data-testid="profile-login-line"
            sx={{ fontSize: 12, color: "#98A2B3", marginTop: "10px", overflowWrap: "anywhere" }}
          >
            {`${tr("sidebar.userProfile.loginBy")}: ${(byPhone ? appUser.mobile : appUser.email) ?? ""}`}
          </Typography>
          <Box
            component="form"
            noValidate
            onSubmit={(e) => e.preventDefault()}
            sx={{ width: "100%", maxWidth: 480 }}
          >
            <Typography component="h2" sx={heading}>
              {tr("sidebar.userProfile.basicInfo")}
            </Typography>
            <CustomFormField
              icon={<UserFieldIcon />}
              label={tr("sidebar.userProfile.name")}
              keyboard="text"
              pattern={/^[a-zA-Z0-9- ]+$/}
              initialValue={appUser.name ?? ""}
              enabled={false}
              errorText="Check your name"
              inputLimits={[maxLength(40)]}
              viewKey="user_icon"
            />
            <Typography component="h2" sx={heading}>
              {tr("sidebar.userProfile.contactInfo")}
            </Typography>
            <CustomFormField
              icon={<PhoneFieldIcon />}
              label={tr("sidebar.userProfile.mobile")}
              keyboard="tel"
              pattern={/^\d{10}$/}
              initialValue={appUser.mobile ?? ""}
              enabled={!byPhone}
              errorText="Invalid mobile number"
              inputLimits={[digitsOnly, maxLength(10)]}
              viewKey="telephone"
            />
            <CustomFormField
              icon={<MailFieldIcon />}
              label={tr("sidebar.userProfile.email")}
              keyboard="email"
              pattern={emailCheck}
              initialValue={appUser.email ?? ""}
              enabled={byPhone}
              errorText="Invalid email"
              viewKey="email_prifile"
            />
          </Box>
        </Box>
      </Box>
    );
  },
  { _buildAppBar },
);
