// A web page shown in a sandboxed iframe. The page may run scripts and submit forms but may not
// navigate the app, open pop-ups or reach the app's own origin.
import { type CSSProperties, memo, type Ref } from "react";
import { allowedLink, LOOPBACK_ALLOWED_BY_DEFAULT } from "./secure_link";

export const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms";
// allow-scripts with allow-same-origin would let a page of our own origin lift its sandbox,
// so such a page keeps an opaque origin.
const SAME_ORIGIN_SANDBOX = "allow-scripts allow-forms";

export interface SandboxedFrameProps {
  readonly src: string;
  readonly title: string;
  readonly allowLoopback?: boolean;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly frameRef?: Ref<HTMLIFrameElement>;
  /** Each page the frame finishes loading. */
  readonly onLoad?: () => void;
}

function appOrigin(): string | undefined {
  return typeof window === "undefined" ? undefined : window.location.origin;
}

/**
 * Renders the frame only for an allowed link; anything else renders nothing. The frame keeps its
 * element, and so its loaded page, for as long as `src` stays the same.
 */
export const SandboxedFrame = memo(function SandboxedFrame({
  src,
  title,
  allowLoopback = LOOPBACK_ALLOWED_BY_DEFAULT,
  style,
  className,
  frameRef,
  onLoad,
}: SandboxedFrameProps) {
  const link = allowedLink(src, allowLoopback);
  if (!link) return null;
  const sandbox = link.origin === appOrigin() ? SAME_ORIGIN_SANDBOX : FRAME_SANDBOX;
  return (
    <iframe
      key={link.href}
      ref={frameRef}
      onLoad={onLoad}
      src={link.href}
      title={title}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      allow=""
      className={className}
      style={{ border: 0, display: "block", width: "100%", height: "100%", ...style }}
    />
  );
});
