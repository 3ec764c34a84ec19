import { fireEvent, waitFor } from '@testing-library/react';

/** Taps the barrier of the topmost overlay (it appears a moment after the content). */
export async function tapOutside(): Promise<void> {
  const mask = await waitFor(() => {
    const masks = document.querySelectorAll<HTMLElement>('.adm-mask');
    if (masks.length === 0) throw new Error('no barrier yet');
    return masks[masks.length - 1];
  });
  fireEvent.click(mask);
}
