import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageViewerPage } from './ImageViewerPage';

const URL = '/oss/seed/weigh_bill.png';
const rotation = () => screen.getByRole('img', { name: /查看大图|装货磅单/ }).parentElement as HTMLElement;
const turns = () => Number(rotation().dataset.turns);

describe('ImageViewerPage', () => {
  it('is titled "查看大图" without a title, and with the given one otherwise', () => {
    const { unmount } = render(<ImageViewerPage url={URL} />);
    expect(screen.getByRole('heading', { name: '查看大图' })).toBeInTheDocument();
    unmount();
    render(<ImageViewerPage url={URL} title="装货磅单" />);
    expect(screen.getByRole('heading', { name: '装货磅单' })).toBeInTheDocument();
  });

  it('turns right four times to a whole turn, and "重置" turns it back to 0 over 300 ms', async () => {
    render(<ImageViewerPage url={URL} />);
    expect(turns()).toBe(0);
    for (let i = 0; i < 4; i++) await userEvent.click(screen.getByRole('button', { name: '向右旋转' }));
    expect(turns()).toBe(1);
    expect(rotation().style.transform).toBe('rotate(1turn)');
    expect(rotation().style.transitionDuration).toBe('300ms');

    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(turns()).toBe(0);
    expect(rotation().style.transform).toBe('rotate(0turn)');
  });

  it('turns left from the start to a counter-clockwise quarter', async () => {
    render(<ImageViewerPage url={URL} />);
    await userEvent.click(screen.getByRole('button', { name: '向左旋转' }));
    expect(turns()).toBe(-0.25);
    expect(rotation().style.transform).toBe('rotate(-0.25turn)');
  });

  it('shows the failure picture when the picture cannot be loaded', () => {
    render(<ImageViewerPage url="/oss/missing.png" />);
    const picture = screen.getByRole('img', { name: '查看大图' });
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe('/assets/images/ic_image_loading_fail.png');
  });
});
