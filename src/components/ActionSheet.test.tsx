/*
 * Opens the real `ActionSheet` through its static entry point and checks what a tap reports, when
 * it reports and what closes the sheet in silence. `openSheet` does the opening and hands back the
 * overlay handle, whose `isOpen` turns false at once, while the sheet's elements may leave the
 * document later.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ActionSheet } from './ActionSheet';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { tapOutside } from '../../test/overlaySupport';

async function openSheet(options: string[], onSelected: (index: number) => void) {
  // The `!` holds because `act` runs its callback before it returns, so `handle` is set by then.
  let handle!: ReturnType<typeof ActionSheet.open>;
  act(() => {
    handle = ActionSheet.open({ options, onSelected });
  });
  // "取消" is in the sheet whatever the options are, so its arrival shows that the sheet has
  // rendered.
  await screen.findByRole('menuitem', { name: '取消' });
  return handle;
}

describe('ActionSheet', () => {
  it.each([
    ['拍照', 0],
    ['相册', 1],
  ])('reports %s as %i', async (option, index) => {
    const onSelected = vi.fn();
    await openSheet(['拍照', '相册'], onSelected);
    fireEvent.click(screen.getByRole('menuitem', { name: option }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('calls back while still open, inside the tap, and closes afterwards', async () => {
    let openDuringCallback: boolean | undefined;
    // The callback has to exist before the sheet opens, yet needs the handle that opening returns;
    // this holder is filled in between.
    const sheet: { handle?: ReturnType<typeof ActionSheet.open> } = {};
    const onSelected = vi.fn(() => {
      openDuringCallback = sheet.handle?.isOpen === true && hasOpenOverlay();
    });
    const handle = await openSheet(['拍照', '相册'], onSelected);
    sheet.handle = handle;

    fireEvent.click(screen.getByRole('menuitem', { name: '相册' }));

    expect(openDuringCallback).toBe(true);
    expect(handle.isOpen).toBe(false);
    await waitFor(() => expect(screen.queryByText('相册')).toBeNull());
  });

  it('reports the first position that holds the tapped text', async () => {
    const onSelected = vi.fn();
    await openSheet(['承运商', '承运商'], onSelected);
    // Taps the second of two equal texts. The sheet looks the text up with `indexOf`, so the
    // answer is 0, not 1.
    fireEvent.click(screen.getAllByRole('menuitem', { name: '承运商' })[1]);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('shows only the first two options', async () => {
    await openSheet(['拍照', '相册', '文件'], vi.fn());
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['拍照', '相册', '取消']);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('menuitem', { name: '取消' }))],
    ['a tap outside', tapOutside],
    ['back', () => appNavigatorKey.current.handleBack()],
  ])('closes on %s without reporting', async (_, dismiss) => {
    const onSelected = vi.fn();
    const handle = await openSheet(['拍照', '相册'], onSelected);
    await act(async () => {
      await dismiss();
    });
    expect(handle.isOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('ignores a second tap while it closes', async () => {
    const onSelected = vi.fn();
    await openSheet(['拍照', '相册'], onSelected);
    const camera = screen.getByRole('menuitem', { name: '拍照' });
    fireEvent.click(camera);
    // The element may still be there after the first tap, but `controls.isOpen` is false by now
    // and `choose` returns before it reports.
    fireEvent.click(camera);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
