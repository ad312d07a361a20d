// The test-preparation site in a web view. The session cookie is already in the store; the page
// loads its link once. Back walks the site's own history where it can be read, else closes.
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { useRouter } from "../../platform/router/use_router";
import { SandboxedFrame } from "../../platform/web_view/sandboxed_frame";
import { isAllowedLink } from "../../platform/web_view/secure_link";
import { tr } from "../../translations/localization";
import { PageBackBar } from "../book/widgets/page_back_bar";

/** The frame's address when the app may read it (same origin); undefined otherwise. */
function frameUrl(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : undefined;
  } catch {
    return undefined;
  }
}

export type BackStep = "pop" | "reload" | "back";

/** What back does for the site's current address. */
export function backStep(current: string | undefined, examLink: string, canGoBack: boolean): BackStep {
  if (current === undefined) return "pop";
  if (current.includes("my_report/")) return "reload";
  if (current.includes(examLink)) return "pop";
  return canGoBack ? "back" : "pop";
}

export function TestPrepWebViewPage({ examLink }: { readonly examLink: string }) {
  const router = useRouter();
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);

  const onBack = () => {
    const step = backStep(frameUrl(frame.current), examLink, loads.current > 1);
    if (step === "reload") {
      loads.current = 0;
      setGeneration((g) => g + 1);
    } else if (step === "back") {
      loads.current -= 2;
      frame.current?.contentWindow?.history.back();
    } else {
      router.pop();
    }
  };

  return (
    <Box
      component="main"
      data-testid="test-prep-web-view-page"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#EEEEEE" }}
    >
      <PageBackBar title="Test Prep" onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {!isAllowedLink(examLink) && (
          <Box role="alert" sx={{ p: "24px", textAlign: "center", color: "#444" }}>
            {tr("testPrep.linkRefused")}
          </Box>
        )}
        <SandboxedFrame
          key={generation}
          src={examLink}
          title="Test Prep"
          frameRef={frame}
          onLoad={() => {
            loads.current += 1;
          }}
          style={{ backgroundColor: "transparent" }}
        />
      </Box>
    </Box>
  );
}
