import { useRef, useState } from 'react';
import type { FeedbackFormViewModel } from './FeedbackFormViewModel';

/**
 * A form's uploaded pictures for its grid: the grid hands over the new list, and each added
 * picture writes the list, joined, into the form's `oprVoucher`.
 */
export function useFeedbackImages(model: FeedbackFormViewModel) {
  const [images, setImages] = useState<string[]>([]);
  // The grid calls onAdded right after onChange, before the new list has rendered.
  const latest = useRef(images);
  const onChange = (list: string[]) => {
    latest.current = list;
    setImages(list);
  };
  const onAdded = () => {
    model.setImages(latest.current);
  };
  const clear = () => onChange([]);
  return { images, onChange, onAdded, clear };
}
