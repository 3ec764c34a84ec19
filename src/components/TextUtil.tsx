import type { CSSProperties, ReactElement } from 'react';
import styles from './TextUtil.module.css';

export interface TextStyleOptions {
  /** Any CSS colour; default #333333. */
  color?: string;
  /** In px; default 15. */
  fontSize?: number;
  bold?: boolean;
}

/** The app's text styles. */
export const TextUtil = {
  /** Inherits everything else from the surrounding text. */
  textStyle({ color = '#333333', fontSize = 15, bold = false }: TextStyleOptions = {}): CSSProperties {
    return { color, fontSize, fontWeight: bold ? 700 : 400, textDecoration: 'none' };
  },

  /** One line of text that ends with an ellipsis when it does not fit. */
  buildText(text: string, options: TextStyleOptions = {}): ReactElement {
    return (
      <span className={styles.text} style={TextUtil.textStyle(options)}>
        {text}
      </span>
    );
  },

  /** A 48 px bar on the page background with the bold title at the left. */
  buildSectionHeader(title: string): ReactElement {
    return (
      <div className={styles.sectionHeader} data-testid="sectionHeader">
        {TextUtil.buildText(title, { bold: true })}
      </div>
    );
  },
};
