import { useRef, useState } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import type { FeedbackRecord } from './feedbackRecords';

/**
 * One submission at a time: while one runs, `submitting` is true and a further press sends nothing;
 * the form comes back when the call ends, whatever it gave. `onRecord` runs only with a new record.
 */
export function useFeedbackSubmission(send: () => Promise<FeedbackRecord | undefined>, onRecord: (record: FeedbackRecord) => void) {
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const run = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const record = await send();
      if (record) onRecord(record);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return { submitting, submit: () => void run().catch(reportUncaughtError) };
}
