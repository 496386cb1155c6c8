// The sheet shows its templates six at a time; "换一换" steps through the pages and comes back to the first.

export const TEMPLATES_PER_PAGE = 6;

/** The templates of the page at `pageIndex`, taken modulo the number of pages; none when there are none. */
export function _getPageData<T>(templates: readonly T[], pageIndex: number): T[] {
  if (templates.length === 0) return [];
  const pages = Math.ceil(templates.length / TEMPLATES_PER_PAGE);
  const shown = ((pageIndex % pages) + pages) % pages;
  return templates.slice(shown * TEMPLATES_PER_PAGE, (shown + 1) * TEMPLATES_PER_PAGE);
}
