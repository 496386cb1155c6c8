/** An integer from the query (or a body value given as text), or undefined. */
export const intQuery = (text: string | undefined): number | undefined => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : undefined;
};
