// The test-preparation site under the page's own bar: in a sandboxed frame in the browser, in the
// phone's in-app browser on the phone. The session cookie is already in the store. Back steps back
// inside the site where the platform can tell, reloads the exam from a "my_report/" page, and
// closes the page at the site's first page or at the exam so reloaded.
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import { useRouter } from "../../platform/router/use_router";
import {
  defaultSiteBrowser,
  type SiteBrowser,
  type SiteBrowserSession,
} from "../../platform/web_view/in_app_browser";
import { SandboxedFrame } from "../../platform/web_view/sandboxed_frame";
import { isAllowedLink } from "../../platform/web_view/secure_link";
import { tr } from "../../translations/localization";
import { PageBackBar } from "../book/widgets/page_back_bar";

/** What Back needs to know of the site, whichever view shows it. */
export interface SiteHistory {
  /** False until the site's first page has started. */
  hasPage(): boolean;
  /** The shown page's address, where the platform tells it (the phone); undefined in a frame. */
  currentUrl(): string | undefined;
  /** One step back in the site; false at its first page. */
  goBack(): Promise<boolean>;
  /** Loads the exam's link afresh. */
  reload(): Promise<void>;
  /**
   * Whether the page shown is the exam's own address after our reload of it. That reload is a new
   * step of the site's history, so going back from it would return to the report page.
   */
  atReloadedExam(): boolean;
}

/** The same page: the address without its fragment and trailing slash. */
export function sameAddress(a: string, b: string): boolean {
  const plain = (url: string) => url.replace(/#.*$/s, "").replace(/\/+$/, "");
  return plain(a) === plain(b);
}

/**
 * Back on the site: nothing before its first page; the exam again from a "my_report/" page; close at
 * the exam reloaded so; else one step back; and at the first page, close. Without a site (it could
 * not open) Back closes.
 */
export async function stepBack(site: SiteHistory | undefined, close: () => void): Promise<void> {
  if (!site) {
    close();
    return;
  }
  if (!site.hasPage()) return;
  if (site.currentUrl()?.includes("my_report/")) {
    await site.reload();
    return;
  }
  if (site.atReloadedExam()) {
    close();
    return;
  }
  if (!(await site.goBack())) close();
}

const TITLE = "Test Prep";

export interface TestPrepWebViewPageProps {
  readonly examLink: string;
  /** The phone's in-app browser; null shows the site in a frame (the browser build). */
  readonly browser?: SiteBrowser | null;
}

export function TestPrepWebViewPage({ examLink, browser }: TestPrepWebViewPageProps) {
  const router = useRouter();
  const site = useRef<SiteHistory | undefined>(undefined);
  const [opening] = useState(() => (browser === undefined ? defaultSiteBrowser() : (browser ?? undefined)));
  const allowed = isAllowedLink(examLink);
  const close = useCallback(() => router.pop(), [router]);
  const busy = useRef(false);

  const onBack = () => {
    if (busy.current) return;
    busy.current = true;
    stepBack(allowed ? site.current : undefined, close)
      .catch(close)
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <Box
      component="main"
      data-testid="test-prep-web-view-page"
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#EEEEEE" }}
    >
      <PageBackBar title={TITLE} onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {!allowed ? (
          <Box role="alert" sx={{ p: "24px", textAlign: "center", color: "#444" }}>
            {tr("testPrep.linkRefused")}
          </Box>
        ) : opening ? (
          <InAppSite examLink={examLink} browser={opening} site={site} onClosed={close} />
        ) : (
          <FrameSite examLink={examLink} site={site} />
        )}
      </Box>
    </Box>
  );
}

type SiteSlot = { current: SiteHistory | undefined };

/**
 * The site in a frame. Its address cannot be read across origins, but each page it loads fires a
 * load event: loads after the first are steps forward, except those our own Back caused. Back
 * walks the joint history of the window, whose latest steps are the frame's.
 */
function FrameSite({ examLink, site }: { readonly examLink: string; readonly site: SiteSlot }) {
  const [generation, setGeneration] = useState(0);
  const count = useRef({ loads: 0, depth: 0, backs: 0 });

  useEffect(() => {
    site.current = {
      hasPage: () => count.current.loads > 0,
      currentUrl: () => undefined,
      goBack: async () => {
        const c = count.current;
        if (c.depth === 0) return false;
        c.backs += 1;
        window.history.back();
        return true;
      },
      // A new frame starts a new history.
      reload: async () => {
        count.current = { loads: 0, depth: 0, backs: 0 };
        setGeneration((g) => g + 1);
      },
      atReloadedExam: () => false,
    };
    return () => {
      site.current = undefined;
    };
  }, [site]);

  const onLoad = useCallback(() => {
    const c = count.current;
    if (c.backs > 0) {
      c.backs -= 1;
      c.depth = Math.max(c.depth - 1, 0);
    } else if (c.loads > 0) c.depth += 1;
    c.loads += 1;
  }, []);

  return (
    <SandboxedFrame
      key={generation}
      src={examLink}
      title={TITLE}
      onLoad={onLoad}
      style={{ backgroundColor: "transparent" }}
    />
  );
}

/** The site in the phone's in-app browser, laid over this page's body. */
function InAppSite({
  examLink,
  browser,
  site,
  onClosed,
}: {
  readonly examLink: string;
  readonly browser: SiteBrowser;
  readonly site: SiteSlot;
  readonly onClosed: () => void;
}) {
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    let live = true;
    let session: SiteBrowserSession | undefined;
    // Until the web view has opened, Back waits for it.
    site.current = {
      hasPage: () => false,
      currentUrl: () => undefined,
      goBack: async () => false,
      reload: async () => {},
      atReloadedExam: () => false,
    };
    browser
      .open(
        examLink,
        { x: box.left, y: box.top, width: box.width, height: box.height },
        {
          title: TITLE,
          onClosed: () => {
            if (live) onClosed();
          },
        },
      )
      .then((opened) => {
        session = opened;
        if (!live) {
          opened.close().catch(() => undefined);
          return;
        }
        let reloaded = false;
        site.current = {
          hasPage: () => opened.currentUrl() !== undefined,
          currentUrl: () => opened.currentUrl(),
          goBack: () => opened.goBack(),
          reload: () => {
            reloaded = true;
            return opened.load(examLink);
          },
          atReloadedExam: () => {
            const url = opened.currentUrl();
            return reloaded && url !== undefined && sameAddress(url, examLink);
          },
        };
      })
      .catch((error: unknown) => {
        // Back then closes the page.
        if (live) site.current = undefined;
        console.warn(`In-app browser not opened: ${error instanceof Error ? error.name : typeof error}`);
      });
    return () => {
      live = false;
      site.current = undefined;
      session?.close().catch(() => undefined);
    };
  }, [browser, examLink, site, onClosed]);

  return <Box ref={area} data-testid="in-app-browser-area" sx={{ width: "100%", height: "100%" }} />;
}
