/** The cropped picture's name: epoch milliseconds, "_", the source's name without its extension, ".png". */
export function cropFileName(epochMs: number, sourceName: string): string {
  const dot = sourceName.lastIndexOf('.');
  const stem = dot > 0 ? sourceName.slice(0, dot) : sourceName;
  return `${epochMs}_${stem}.png`;
}
