// An exam's icon: a vector picture of 40 units for an ".svg" link, else a bitmap of 30.
import Box from "@mui/material/Box";
import { isSvgLink, NetworkIcon } from "../../core/widgets/network_icon";

export function ExamIcon({ url }: { readonly url: string }) {
  const vector = isSvgLink(url);
  return (
    <Box data-vector={vector ? "true" : "false"} sx={{ width: vector ? 40 : 30, flexShrink: 0 }}>
      <NetworkIcon url={url} vectorSize={40} rasterHeight={30} rasterWidth={30} />
    </Box>
  );
}
