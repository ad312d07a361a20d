// The bordered, rounded, tappable box shared by the home and list cards of exams.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AppColors } from "../../core/theme/build_theme";
import { alignToPageStart, ownDirection } from "../../core/widgets/bidi";
import { ExamIcon } from "./exam_icon";

export function ExamCardFrame({
  icon,
  first,
  second,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly first: string;
  readonly second: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        // As wide as its one-line name (two to a row when both fit), at most the row's width.
        minWidth: "calc(50% - 6px)",
        maxWidth: "100%",
        border: "1px solid #E0E0E0",
        borderRadius: "10px",
        p: "10px",
        gap: "10px",
        justifyContent: "flex-start",
        textAlign: "start",
      }}
    >
      {icon && <ExamIcon url={icon} />}
      <Box sx={{ minWidth: 0 }}>
        <Typography
          noWrap
          {...ownDirection}
          sx={{ fontSize: 14, fontWeight: 600, color: "#000", ...alignToPageStart }}
        >
          {first}
        </Typography>
        <Typography
          noWrap
          {...ownDirection}
          sx={{ fontSize: 12, color: AppColors.secondaryText, ...alignToPageStart }}
        >
          {second}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
