// Empty boxes of design heights and widths, for gaps between views. Each is one element for the
// whole run; its size follows the current screen scale when it renders.
import Box from "@mui/material/Box";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";

function VerticalGap({ size }: { readonly size: number }) {
  const screen = useScreenUtil();
  return <Box aria-hidden sx={{ height: `${screen.h(size)}px`, flexShrink: 0 }} />;
}

function HorizontalGap({ size }: { readonly size: number }) {
  const screen = useScreenUtil();
  return <Box aria-hidden sx={{ width: `${screen.w(size)}px`, flexShrink: 0 }} />;
}

export const height2 = <VerticalGap size={2} />;
export const height5 = <VerticalGap size={5} />;
export const height10 = <VerticalGap size={10} />;
export const height15 = <VerticalGap size={15} />;
export const height20 = <VerticalGap size={20} />;
export const height25 = <VerticalGap size={25} />;
export const height30 = <VerticalGap size={30} />;
export const height40 = <VerticalGap size={40} />;
export const height45 = <VerticalGap size={45} />;
export const height50 = <VerticalGap size={50} />;
export const height70 = <VerticalGap size={70} />;
export const height100 = <VerticalGap size={100} />;

export const width5 = <HorizontalGap size={5} />;
export const width10 = <HorizontalGap size={10} />;
export const width15 = <HorizontalGap size={15} />;
export const width20 = <HorizontalGap size={20} />;
export const width40 = <HorizontalGap size={40} />;
