import { useRef, useState, type ReactNode } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { BottomButton } from '../components/BottomButton';
import { ImageGridPicker } from '../components/ImageGridPicker';
import type { TextController } from '../components/TextController';
import { NavigatorUtil } from '../util/NavigatorUtil';
import type { FeedbackFormViewModel } from './FeedbackFormViewModel';
import type { FeedbackRecord } from './feedbackRecords';
import styles from './feedbackForm.module.css';

export interface FeedbackFormFrameProps {
  testId: string;
  model: FeedbackFormViewModel;
  /** The form's text field's controller, emptied after a success. */
  controller: TextController;
  /** The submission: the new record, or none after a failure. */
  send: () => Promise<FeedbackRecord | undefined>;
  /** The new record's detail page. */
  detailPage: (id: string | undefined) => ReactNode;
  /** Whether the required fields are filled; pictures never are required. */
  canSubmit: boolean;
  /** The form's fields above the picture grid. */
  children: ReactNode;
}

/**
 * A feedback form: its fields, the picture grid (uploading through the form's view model, each
 * added picture joined into `oprVoucher`) and "提交". One submission at a time: while one runs,
 * "提交" is disabled and a further press sends nothing. A new record opens its detail page and
 * empties the form; a failure keeps everything, with "提交" back.
 */
export function FeedbackFormFrame({ testId, model, controller, send, detailPage, canSubmit, children }: FeedbackFormFrameProps) {
  const [images, setImages] = useState<string[]>([]);
  // The grid calls onAdded right after onChange, before the new list has rendered.
  const latestImages = useRef(images);
  const changeImages = (list: string[]) => {
    latestImages.current = list;
    setImages(list);
  };
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const submit = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const record = await send();
      if (!record) return;
      NavigatorUtil.pushPage(detailPage(record.id));
      controller.clear();
      changeImages([]);
      model.clear();
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.scroll}>
        {children}
        <div className={styles.grid}>
          <ImageGridPicker images={images} onChange={changeImages} onAdded={() => model.setImages(latestImages.current)} uploader={model} editable />
        </div>
      </div>
      <BottomButton text="提交" enabled={canSubmit && !submitting} onPressed={() => void submit().catch(reportUncaughtError)} />
    </div>
  );
}
