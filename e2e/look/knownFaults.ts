/**
 * Faults the look journey finds that are being mended elsewhere right now. Each entry names the screen, the widths
 * it shows at and what the check reports; the entry goes once the mend has landed. None is open today.
 */
const KNOWN: { screen: RegExp; widths: number[]; fault: RegExp }[] = [];

/** The known faults of a screen at a width. */
export function knownFaults(screen: string, width: number): RegExp[] {
  return KNOWN.filter((k) => k.screen.test(screen) && k.widths.includes(width)).map((k) => k.fault);
}

/** Console errors of screens being mended elsewhere, by screen. None is open today. */
const KNOWN_CONSOLE: { screen: RegExp; error: RegExp }[] = [];

/** The known console errors of a screen. */
export function knownConsoleErrors(screen: string): RegExp[] {
  return KNOWN_CONSOLE.filter((k) => k.screen.test(screen)).map((k) => k.error);
}
