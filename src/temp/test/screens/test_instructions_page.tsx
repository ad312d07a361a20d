// What a learner reads before a test starts.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { Subject } from "../../../domain/subject/subject";
import { useRouter } from "../../../platform/router/use_router";
import { blueButtonSx } from "../../../practice/custom_widgets/custom_dialog_box";
import { CloseIcon } from "../../../practice/widgets/icons";
import { builtInEnglish } from "../../../translations/built_in_english";
import { dyLanList } from "../../../translations/dy_lan";
import { lookUpUiText } from "../../../translations/ui_text_record";
import { useA11y } from "../../../translations/use_a11y";
import { useTr } from "../../../translations/use_tr";
import type { TestModel } from "../models/test_model";
import { replaceWithTestSession, uiLanguageName } from "./test_pages";

/**
 * Shows the numbered rules of a test with a way back and a way on. The rows are looked up again on
 * each render, from the loaded texts or else the built-in English ones. Closing pops this page,
 * while the start button hands over to replaceWithTestSession, which pops it and pushes the
 * session, so leaving the session doesn't lead back here.
 */
function instructionRows(): string[] {
  // The lookup may give something other than a list, so the next line checks the shape before
  // using it.
  const builtIn = lookUpUiText(builtInEnglish(), "test.queryText");
  // The fallback applies only when dyLanList gives null or undefined; an empty list from it is
  // kept and shows no rows.
  const rows = dyLanList("test.queryText") ?? (Array.isArray(builtIn) ? builtIn : []);
  // Filtering before the rows are numbered keeps the numbers free of gaps. The texts also serve as
  // React keys, so they need to differ from one another.
  return rows.filter((r): r is string => typeof r === "string");
}

export function TestInstructionsPage({
  subject,
  testModel,
}: {
  /**
   * Not shown on this page; it is only passed on to the session.
   */
  readonly subject: Subject;
  readonly testModel: TestModel;
}) {
  const a11y = useA11y();
  const router = useRouter();
  const tr = useTr();
  // Picks the heading and the start button's font size; the button's label comes from `tr`
  // instead.
  const hindi = uiLanguageName.toLowerCase() === "hindi";
  return (
    <Box
      component="main"
      data-testid="test-instructions-page"
      sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 1.5 }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {hindi ? "परीक्षण निर्देश" : "Test Instructions"}
        </Typography>
        <IconButton aria-label={a11y("close")} onClick={() => router.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        component="ol"
        sx={{ listStyle: "none", m: 0, px: 2, flex: 1, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        {instructionRows().map((text, i) => (
          <Box component="li" key={text} sx={{ display: "flex", gap: 1 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{`${i + 1}.`}</Typography>
            <Typography
              sx={{ fontSize: uiLanguageName.toLowerCase() === "english" ? 15 : 16, color: "#344054" }}
            >
              {text}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          sx={{ ...blueButtonSx, fontSize: hindi ? 15 : 16 }}
          onClick={() => void replaceWithTestSession(router, subject, testModel)}
        >
          {tr("test.startTestButton")}
        </Button>
      </Box>
    </Box>
  );
}
