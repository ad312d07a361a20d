// The guide page: the app-guide document of the current language in the PDF viewer.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { PdfViewer } from "../../platform/pdf_viewer/pdf_viewer";
import { useRouter } from "../../platform/router/use_router";
import { allowedLink } from "../../platform/web_view/secure_link";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import { TitledAppBar } from "../notification/titled_app_bar";

/**
 * Called as a plain function and not used as a component, so it must not call hooks conditionally
 * or hold state of its own.
 */
function _buildAppBar(title: string, onBack: () => void) {
  return <TitledAppBar title={title} onBack={onBack} />;
}

/**
 * The guide's address is itself a UI text, so it follows the current language. When allowedLink
 * gives nothing back, the page shows the failure text and never mounts the viewer.
 */
export function TavloInfoPage() {
  const tr = useTr();
  const a11y = useA11y();
  const router = useRouter();
  // The viewer gets its wording from here, so its labels follow the app's language.
  const pdfLabels = { pages: a11y("bookPages"), page: a11y("page"), loading: a11y("loadingDocument") };
  // Only a web document over https (loopback in development) is opened.
  const guide = allowedLink(tr("app_guide"))?.href;
  // The bar is drawn in both cases, so the student can go back even without a guide.
  return (
    <Box
      data-testid="tavlo-info-page"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      {_buildAppBar(tr("sidebar.htaWorks.text"), () => router.pop())}
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {guide ? (
          <PdfViewer url={guide} labels={pdfLabels} />
        ) : (
          <Typography role="status" sx={{ padding: "24px", textAlign: "center", color: "#667085" }}>
            {tr("loadFailure.guide")}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
