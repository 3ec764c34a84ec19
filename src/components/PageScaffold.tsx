import type { ReactNode } from 'react';
import { AppBar } from './AppBar';
import barStyles from './AppBar.module.css';
import styles from './PageScaffold.module.css';

export interface PageScaffoldProps {
  title: string;
  /** The body: a column as tall as the page below the bar; it scrolls when its content is taller. */
  children?: ReactNode;
  actions?: ReactNode;
}

/** The frame of most pages: the top bar with the back row, the title and the actions, over the body. */
export function PageScaffold({ title, children, actions }: PageScaffoldProps) {
  return (
    <div className={styles.page}>
      <AppBar center={<h1 className={barStyles.title}>{title}</h1>} actions={actions} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
