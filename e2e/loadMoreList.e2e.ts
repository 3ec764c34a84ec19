import { test, expect, snap } from './fixtures';

test('scrolling the demo list to its end loads 29 rows page by page and shows the end footer', async ({ page, consoleErrors }) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/demo/list')) pages.push(url.searchParams.get('page') ?? '');
  });
  await page.goto('/?gallery');
  const section = page.locator('[data-gallery-section="分页列表"]');
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const list = section.getByTestId('LoadMoreListView');
  await expect(list.getByText('演示数据 10')).toBeAttached();
  await expect(list.getByText('加载更多...')).toBeAttached();
  expect(pages).toEqual(['1']);

  const box = (await section.getByTestId('demo-list-box').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.getByText('没有更多数据');
  // the end footer shown inside the list's scroll box, not only attached below its fold
  const onScreen = async () =>
    (await end.count()) > 0 &&
    end.evaluate((el) => {
      const footer = el.getBoundingClientRect();
      const frame = el.closest('[class*="scroller"]')!.getBoundingClientRect();
      return footer.top >= frame.top && footer.bottom <= frame.bottom + 1;
    });
  for (let i = 0; i < 20 && !(await onScreen()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  expect(await onScreen()).toBe(true);
  await expect(end).toBeInViewport();
  await expect(list.getByText('演示数据 29')).toBeInViewport();
  await expect(list.getByText('加载更多...')).toHaveCount(0);
  await snap(page, 'load-more-list-end');

  // at the end nothing more is asked for, also when the user keeps scrolling
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(1500);
  expect(pages).toEqual(['1', '2', '3']);
  expect(consoleErrors).toEqual([]);
});
