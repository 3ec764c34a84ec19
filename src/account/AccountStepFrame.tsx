import type { ReactNode } from 'react';
import { PageScaffold } from '../components/PageScaffold';
import styles from './ForgotPassword.module.css';

export interface AccountStepFrameProps {
  title: string;
  testId: string;
  /** "第一步", "第二步". */
  step: string;
  prompt: string;
  children: ReactNode;
}

/** The frame of the two-step account flows (forgot password, change mobile): the step, its prompt, then the form. */
export function AccountStepFrame({ title, testId, step, prompt, children }: AccountStepFrameProps) {
  return (
    <PageScaffold title={title}>
      <div className={styles.body} data-testid={testId}>
        <h2 className={styles.step}>{step}</h2>
        <p className={styles.prompt}>{prompt}</p>
        {children}
      </div>
    </PageScaffold>
  );
}
