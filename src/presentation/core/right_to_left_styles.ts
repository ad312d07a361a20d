// The style cache of a right-to-left UI language: every left and right in the generated CSS is
// mirrored. Its own chunk, since only Urdu needs the mirroring plug-in.
import createCache from "@emotion/cache";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";

export const rightToLeftCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });
