// An exam's icon: a vector picture of 40 units for an ".svg" link, else a bitmap of 30.
import Box from "@mui/material/Box";
import { ImageWidget } from "../../core/widgets/image_widget";

export function ExamIcon({ url }: { readonly url: string }) {
  const vector = url.endsWith(".svg");
  const size = vector ? 40 : 30;
  return (
    <Box data-vector={vector ? "true" : "false"} sx={{ width: size, flexShrink: 0 }}>
      <ImageWidget url={url} width={size} height={size} />
    </Box>
  );
}
