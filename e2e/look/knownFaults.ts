/**
 * Faults the look journey finds that are being mended elsewhere right now. Each entry names the screen, the widths
 * it shows at and what the check reports; the entry goes once the mend has landed.
 */
const KNOWN: { screen: RegExp; widths: number[]; fault: RegExp }[] = [
  // The four-character corner ribbons lose their first character (being mended with the ribbon).
  { screen: /./, widths: [360, 390], fault: /^"(每日安排|日常习惯|定时习惯|日常提醒)" (is cut by|spills out of) / },
];

/** Console errors of screens being mended elsewhere, by screen. */
const KNOWN_CONSOLE: { screen: RegExp; error: RegExp }[] = [
  // The template videos point at an outside host (being mended with the stand-in's own media).
  { screen: /^tempsDetail/, error: /ERR_NAME_NOT_RESOLVED/ },
];

/** The known console errors of a screen. */
export function knownConsoleErrors(screen: string): RegExp[] {
  return KNOWN_CONSOLE.filter((k) => k.screen.test(screen)).map((k) => k.error);
}

/** The known faults of a screen at a width. */
export function knownFaults(screen: string, width: number): RegExp[] {
  return KNOWN.filter((k) => k.screen.test(screen) && k.widths.includes(width)).map((k) => k.fault);
}
