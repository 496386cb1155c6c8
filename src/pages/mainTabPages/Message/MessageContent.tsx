// A message's content with its bold marks, built as React text nodes: whatever the server sends is shown as text,
// never parsed as markup.
import type { ReactNode } from 'react';

const MARK = '#BOLD#';
const BOLD = /#BOLD#(.+)#BOLD#/;

/** Only the first marked stretch is styled; the pieces between its inner marks alternate bold and plain. */
export function contentPieces(text: string): { text: string; bold: boolean }[] {
  const match = BOLD.exec(text);
  if (!match) return [{ text, bold: false }];
  const before = text.slice(0, match.index);
  const after = text.slice(match.index + match[0].length);
  const inner = (match[1] as string).split(MARK).map((piece, i) => ({ text: piece, bold: i % 2 === 0 }));
  return [{ text: before, bold: false }, ...inner, { text: after, bold: false }].filter((p) => p.text !== '');
}

export function MessageContent({ text }: { text: string | undefined }): ReactNode {
  if (text === undefined || text === '') return null;
  return (
    <div style={{ fontSize: 14, color: 'black' }}>
      {contentPieces(text).map((p, i) =>
        p.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity beyond their place
          <span key={i} style={{ fontWeight: 'bold', color: 'blue' }}>
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </div>
  );
}
