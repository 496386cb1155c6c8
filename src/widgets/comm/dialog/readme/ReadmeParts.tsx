// Paragraphs shared by the help texts.
import type { CSSProperties } from 'react';
import { span } from './readmeStyles';

export interface LabelledLine {
  label: string;
  text: string;
}

/** A paragraph led by a purple label. */
export function LabelledParagraph({ line, style }: { line: LabelledLine; style: CSSProperties }) {
  return (
    <p style={style}>
      <span style={span.label}>{line.label}</span>
      {line.text}
    </p>
  );
}
