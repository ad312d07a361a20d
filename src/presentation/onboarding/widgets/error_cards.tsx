// The red tiles shown in place of an entry whose fields failed their checks: a fixed title and the
// failure's text form. They cannot be picked.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ChoiceEntity } from "../../../domain/onboarding/choice_entity";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";

export interface ErrorCardProps {
  readonly entity: ChoiceEntity;
}

function ErrorChoiceCard({ entity, title }: ErrorCardProps & { readonly title: string }) {
  const screen = useScreenUtil();
  const failure = entity.failureOption();
  return (
    <Box
      data-testid="error-card"
      sx={{
        width: "100%",
        boxSizing: "border-box",
        borderRadius: `${screen.r(10)}px`,
        backgroundColor: "#E53935",
        color: "#FFFFFF",
        padding: `${screen.h(8)}px ${screen.w(12)}px`,
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontSize: `${screen.sp(18)}px`, textAlign: "center", wordBreak: "break-word" }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: `${screen.sp(12)}px`, wordBreak: "break-word" }}>
        {failure === undefined ? "" : String(failure)}
      </Typography>
    </Box>
  );
}

export function ErrorUserTypeCard({ entity }: ErrorCardProps) {
  return <ErrorChoiceCard entity={entity} title="Invalid userType, please, contact support" />;
}

export function ErrorBoardCard({ entity }: ErrorCardProps) {
  return <ErrorChoiceCard entity={entity} title="Invalid board, please, contact support" />;
}

export function ErrorLanguageCard({ entity }: ErrorCardProps) {
  return <ErrorChoiceCard entity={entity} title="Invalid language, please, contact support" />;
}

export function ErrorClassCard({ entity }: ErrorCardProps) {
  return <ErrorChoiceCard entity={entity} title="Invalid class, please, contact support" />;
}

/** Its title is the language card's, as the stream list has always shown it. */
export function ErrorStreamCard({ entity }: ErrorCardProps) {
  return <ErrorChoiceCard entity={entity} title="Invalid language, please, contact support" />;
}
