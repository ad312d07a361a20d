// The contact page: why to get in touch, then a call, a WhatsApp chat and a mail to the support team.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRouter } from "../../../platform/router/use_router";
import { dyLanList } from "../../../translations/dy_lan";
import { useTr } from "../../../translations/use_tr";
import { BulletPicture } from "../../core/widgets/pictures";
import { TitledAppBar } from "../../notification/titled_app_bar";
import { dialUri, launchMail, launchUrlApp, launchWhatsapp, setting } from "./contact_launch";
import { ContactPicture, MailTileIcon, PhoneTileIcon, WhatsappTileIcon } from "./contact_pictures";

export { launchUrlApp, launchWhatsapp } from "./contact_launch";

/**
 * Builds one tile and launches nothing itself; the tap runs the onTap it was given. It uses no
 * hooks, so the page can call it inline for each tile. The text stays on one line, and its
 * minWidth of 0 lets it shrink inside the row and be cut with an ellipsis.
 */
function contactUsLaunchUrl(
  background: string,
  border: string,
  icon: ReactNode,
  onTap: () => void,
  text: string,
) {
  // The tile fills its column up to 400 pixels. On a page 360 wide, the 20 pixels of padding on
  // each side leave a tile of 320; on a page 800 wide it stops at 400 and the grid centres it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        maxWidth: 400,
        height: 54,
        border: `1px solid ${border}`,
        borderRadius: "10px",
        backgroundColor: background,
        justifyContent: "flex-start",
        gap: "12px",
        paddingInline: "14px",
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontSize: 15, fontWeight: 500, color: "#101828", minWidth: 0 }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Passed straight to map, so it also receives the index and the array and ignores them. The text
 * doubles as the React key, which requires the reasons to differ from one another. A long reason
 * is cut after four lines, and an unbroken long word may wrap anywhere.
 */
function contactQuery(text: string) {
  return (
    <Box component="li" key={text} sx={{ display: "flex", gap: "8px", alignItems: "flex-start" }}>
      <BulletPicture size={8} style={{ marginTop: 6 }} />
      <Typography
        sx={{
          fontSize: 14,
          color: "#344054",
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The reasons of the current language's texts; none when the record has no such list. */
function contactReasons(): string[] {
  // A missing list becomes an empty one, and entries that are not strings are dropped: ["A", 3,
  // "B"] gives ["A", "B"]. The page can therefore map the result without checks.
  return (dyLanList("contactUs.queryList") ?? []).filter((r): r is string => typeof r === "string");
}

/**
 * Object.assign hangs the two builders on the component function, so ContactPage renders as usual
 * and also offers contactUsLaunchUrl and contactQuery as typed properties.
 */
export const ContactPage = Object.assign(
  function ContactPage() {
    const tr = useTr();
    const router = useRouter();
    // The phone number is a UI text and may differ by language; the WhatsApp number and the mail
    // address are settings, for which setting returns a string even when the value is missing.
    const phone = tr("payment.contactNumber");
    const whatsapp = setting("supportWhatsApp");
    const email = setting("supportEmail");
    // Returns a handler, so nothing launches during render. The handler starts the launch without
    // waiting and drops a rejection.
    const run = (launch: () => Promise<void>) => () => {
      launch().catch(() => undefined);
    };
    // The tiles show the values as they came, while the launch helpers clean them: a phone text
    // "+1 (23) 45" is dialled as "tel:+12345". The uncleaned "tel:" text passed beside it is only
    // the label for the debug log. The WhatsApp and mail helpers read their settings again at the
    // tap.
    return (
      <Box data-testid="contact-page" sx={{ minHeight: "100dvh", backgroundColor: "#FFFFFF" }}>
        <TitledAppBar title={tr("contactUs.heading.text")} onBack={() => router.pop()} />
        <Box
          component="main"
          sx={{
            display: "flex",
            flexDirection: "column",
            gap: "14px",
            paddingInline: "20px",
            paddingBottom: "24px",
          }}
        >
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <ContactPicture />
          </Box>
          <Typography
            sx={{
              fontSize: 16,
              fontWeight: 500,
              color: "#101828",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {tr("contactUs.message")}
          </Typography>
          <Box
            component="ul"
            data-testid="contact-reasons"
            sx={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: "8px" }}
          >
            {contactReasons().map(contactQuery)}
          </Box>
          {/* One column as wide as the page's: a long line is cut, never widens its tile off-centre. */}
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr)",
              gap: "10px",
              justifyItems: "center",
            }}
          >
            {contactUsLaunchUrl(
              "#EAF3FF",
              "#0077FF",
              <PhoneTileIcon />,
              run(() => launchUrlApp(dialUri(phone), `tel:${phone}`)),
              `Call us on : ${phone}`,
            )}
            {contactUsLaunchUrl(
              "#EAFBEF",
              "#25A244",
              <WhatsappTileIcon />,
              run(launchWhatsapp),
              `WhatsApp on : ${whatsapp}`,
            )}
            {contactUsLaunchUrl(
              "#FFEDED",
              "#E5484D",
              <MailTileIcon />,
              run(launchMail),
              `E-mail us: ${email}`,
            )}
          </Box>
        </Box>
      </Box>
    );
  },
  { contactUsLaunchUrl, contactQuery },
);
