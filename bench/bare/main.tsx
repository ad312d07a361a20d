// The fastest start a React page can have: one root, one element that fills the screen. The bench
// measures it beside the app, built and served the same way, to show what the app adds.
import { createRoot } from "react-dom/client";

const host = document.getElementById("root");
if (!host) throw new Error("The page has no #root element");
createRoot(host).render(<div data-testid="bare-root" style={{ minHeight: "100dvh" }} />);
