// The invite link and the text around it. Every value is encoded, so a code or a name with "&",
// "#" or blanks cannot change the link's meaning.

export interface InviteLinkValues {
  readonly referralCode: string;
  readonly userId: string | undefined;
  readonly fullName: string | undefined;
}

const enc = (value: string | undefined) => encodeURIComponent(value ?? "null");

/** `base` is the address the link starts with (the store listing, which may carry a query already). */
export function inviteLink(base: string, values: InviteLinkValues): string {
  const joiner = !base.includes("?") ? "?" : /[?&]$/.test(base) ? "" : "&";
  return (
    `${base}${joiner}referralCode=${enc(values.referralCode)}` +
    `&userID=${enc(values.userId)}&fullName=${enc(values.fullName)}`
  );
}

export function inviteText(link: string): string {
  return (
    "Hi, I invite you to learn from Tavlo, with Animated Video lessons, Practice & Test questions, Projects, Digital Book Library, Notes & much more." +
    "\n\nYou get access to all classes not just one, so happily cover your learning gaps and learn unlimited!" +
    `\n\nTry it Now\n\n${link}`
  );
}
