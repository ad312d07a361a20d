// A card icon from its link: a vector image is drawn at a fixed square size, any other image at
// the given height. Both go through the image cache, which loads https links only (loopback in
// development).
import type { Image } from "../../domain/core/value_objects/image";
import { ImageWidget } from "../core/widgets/image_widget";
import { valueText } from "./value_text";

export interface ContentIconProps {
  readonly icon: Image;
  /** Size of a vector image (square). */
  readonly vectorSize: number;
  /** Height of a raster image, and its width when given. */
  readonly rasterHeight: number;
  readonly rasterWidth?: number;
}

export function ContentIcon({ icon, vectorSize, rasterHeight, rasterWidth }: ContentIconProps) {
  const url = valueText(icon);
  return url.endsWith(".svg") ? (
    <ImageWidget url={url} width={vectorSize} height={vectorSize} />
  ) : (
    <ImageWidget url={url} height={rasterHeight} {...(rasterWidth !== undefined && { width: rasterWidth })} />
  );
}
