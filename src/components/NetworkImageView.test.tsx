/*
 * Checks which images stand in the box while a picture loads, after it has loaded or failed, and
 * after its URL changes. Load and error events are fired by hand, so the tests depend on no real
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { NetworkImageView } from './NetworkImageView';

const AVATAR = 'assets/images/ic_user_default_avatar.png';
/**
 * Queries anew on each call, in DOM order: while loading, the placeholder comes first and the
 * picture second. Both have an empty `alt` here, so a query by the `img` role would miss them.
 */
const images = (container: HTMLElement) => Array.from(container.querySelectorAll('img'));

describe('NetworkImageView', () => {
  it('shows only its placeholder, at the given size, for an empty URL', () => {
    const { container } = render(<NetworkImageView url="" width={72} height={72} placeholder={AVATAR} clip />);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([`/${AVATAR}`]);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('72px');
    expect(box.style.height).toBe('72px');
    expect(box.className).toContain('clip');
  });

  it('replaces the placeholder once the picture has loaded', () => {
    const { container } = render(<NetworkImageView url="/oss/seed/truck.png" placeholder={AVATAR} />);
    const [placeholder, picture] = images(container);
    expect(placeholder.getAttribute('src')).toBe(`/${AVATAR}`);
    expect(picture.getAttribute('src')).toBe('/oss/seed/truck.png');
    fireEvent.load(picture);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(['/oss/seed/truck.png']);
    expect(container.firstElementChild?.className).not.toContain('clip');
  });

  it('keeps the placeholder when the picture fails, and starts again for a new URL', () => {
    const placeholder = 'assets/images/ic_image_loading_fail.png';
    const { container, rerender } = render(<NetworkImageView url="/oss/missing.png" placeholder={placeholder} />);
    // Index 1 is the picture; its failure removes it and leaves the placeholder alone.
    fireEvent.error(images(container)[1]);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([`/${placeholder}`]);

    // The failed state is stored with its URL, so for another URL it no longer counts and both
    // images return.
    rerender(<NetworkImageView url="/oss/seed/cargo.png" placeholder={placeholder} />);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([`/${placeholder}`, '/oss/seed/cargo.png']);
  });
});
