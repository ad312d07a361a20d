// A card icon from its image value: a vector picture at a fixed square size, any other image at
// the given height. Both go through the image cache, which loads https links only (loopback in
// development).

import { validText } from "../../domain/core/value_objects/held_text";
import type { Image } from "../../domain/core/value_objects/image";
import { NetworkIcon } from "../core/widgets/network_icon";

export interface ContentIconProps {
  readonly icon: Image;
  /** Size of a vector image (square). */
  readonly vectorSize: number;
  /** Height of a raster image, and its width when given. */
  readonly rasterHeight: number;
  readonly rasterWidth?: number;
}

export function ContentIcon({ icon, ...sizes }: ContentIconProps) {
  return <NetworkIcon url={validText(icon)} {...sizes} />;
}
