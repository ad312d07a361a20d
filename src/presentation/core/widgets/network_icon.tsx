// A card icon from its link: a link ending in ".svg" is drawn as a vector picture at a fixed
// square size, any other through the shared image view at the given height (and width).
import { ImageWidget } from "./image_widget";
import { NetworkSvg } from "./network_svg";

export interface NetworkIconProps {
  readonly url: string;
  /** Size of a vector picture (square). */
  readonly vectorSize: number;
  /** Height of a raster image, and its width when given. */
  readonly rasterHeight: number;
  readonly rasterWidth?: number;
}

export const isSvgLink = (url: string): boolean => url.endsWith(".svg");

export function NetworkIcon({ url, vectorSize, rasterHeight, rasterWidth }: NetworkIconProps) {
  return isSvgLink(url) ? (
    <NetworkSvg url={url} width={vectorSize} height={vectorSize} />
  ) : (
    <ImageWidget url={url} height={rasterHeight} {...(rasterWidth !== undefined && { width: rasterWidth })} />
  );
}
