// A web page inside the app, in a sandboxed frame on a transparent background. The page is
// loaded once per link: rebuilding the view with the same link keeps the loaded page. Links that
// are not https (loopback in development) show nothing.
import Box from "@mui/material/Box";
import { SandboxedFrame } from "../../../platform/web_view/sandboxed_frame";

export interface CustomizedWebViewProps {
  readonly url: string;
  readonly title?: string;
}

const transparent = { backgroundColor: "transparent" } as const;

export function CustomizedWebView({ url, title = "Web page" }: CustomizedWebViewProps) {
  return (
    <Box sx={{ width: "100%", height: "100%", backgroundColor: "transparent" }}>
      <SandboxedFrame key={url} src={url} title={title} style={transparent} />
    </Box>
  );
}
