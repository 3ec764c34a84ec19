import { expect, it, vi } from 'vitest';
import { links } from './links';

it('opens a tel: link through an anchor that it removes afterwards', async () => {
  const clicked: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.href);
  });
  expect(await links.canOpen('tel:13900000001')).toBe(true);
  await links.open('tel:13900000001');
  expect(clicked).toEqual(['tel:13900000001']);
  expect(document.querySelector('a')).toBeNull();
});
