/*
 * Checks which addresses `links` accepts and how it opens them. Anchor clicks are stubbed, so
 * nothing navigates and each test compares the recorded address and target.
 */
import { expect, it, vi } from 'vitest';
import { links } from './links';

function recordClicks(): Array<{ href: string; target: string }> {
  const clicked: Array<{ href: string; target: string }> = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The values are copied during the click, while the anchor is still in the document.
    clicked.push({ href: this.href, target: this.target });
  });
  return clicked;
}

it('opens a tel: link through an anchor that it removes afterwards', async () => {
  const clicked = recordClicks();
  expect(await links.canOpen('tel:13900000001')).toBe(true);
  await links.open('tel:13900000001');
  expect(clicked).toEqual([{ href: 'tel:13900000001', target: '' }]);
  expect(document.querySelector('a')).toBeNull();
});

it('opens a web address in a window of its own, never in the app', async () => {
  const clicked = recordClicks();
  expect(await links.canOpen('https://store.example/app/1')).toBe(true);
  await links.open('https://store.example/app/1');
  expect(clicked).toEqual([{ href: 'https://store.example/app/1', target: '_blank' }]);
});

it('opens nothing else', async () => {
  // The accepted schemes are matched at the start of the text, so another scheme or an empty text
  // is refused.
  expect(await links.canOpen('javascript:alert(1)')).toBe(false);
  expect(await links.canOpen('')).toBe(false);
});
