import type { ReactElement } from 'react';

export interface DividerOptions {
  /** Default #F5F5F5. */
  color?: string;
  /** Height and line thickness in px; default 1. */
  height?: number;
}

/** A full-width horizontal line. */
export function buildDivider({ color = '#F5F5F5', height = 1 }: DividerOptions = {}): ReactElement {
  return <div role="separator" style={{ height, minHeight: height, background: color, width: '100%', flex: 'none' }} />;
}
