import { fireEvent, waitFor } from '@testing-library/react';

/** Taps the barrier of the topmost overlay (it appears a moment after the content; later on a busy machine). */
export async function tapOutside(): Promise<void> {
  const mask = await waitFor(
    () => {
      const masks = document.querySelectorAll<HTMLElement>('.adm-mask');
      if (masks.length === 0) throw new Error('no barrier yet');
      return masks[masks.length - 1];
    },
    { timeout: 5000 },
  );
  fireEvent.click(mask);
}
