import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});

const pagesAsked = async (app: ReturnType<typeof useAppPages>) =>
  (await app.standin.journal(HALL_LIST)).map((entry) => (entry.body as { pageNum: number }).pageNum);

async function openHall(app: ReturnType<typeof useAppPages>): Promise<AppPage> {
  const home = await app.open('/', { hostPreferences: { agreement: true, accessModel: ACCESS_MODEL } });
  await home.page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
  return home;
}

describe('a paged list', () => {
  const app = useAppPages();

  it('shows the new departure’s answer, not the old cards, with the end of a short list on screen', async () => {
    await app.standin.setHall(1, 3);
    const home = await openHall(app);
    const { page } = home;
    const cards = page.getByTestId('hall-card');
    // Three old cards have to be on screen first, so that the later count of 2 proves replacement;
    // appending would give 3 + 2 = 5.
    await expect.poll(() => cards.count()).toBe(3);
    await page.getByText('暂无更多数据').waitFor({ state: 'visible' });

    // The new answer is shorter, and slow: the overlay's scroll happens while page 1 is on its way.
    await app.standin.setHall(1, 2);
    await app.standin.addFault({ path: HALL_LIST, kind: 'delay', ms: 1500 });
    // The journal keeps the requests of the first load too, so their number is noted here and
    // sliced off below.
    const before = (await pagesAsked(app)).length;
    await page.getByTestId('filter-departure').tap();
    const overlay = page.getByTestId('filter-overlay');
    await overlay.getByText('浙江省', { exact: true }).tap();
    await overlay.getByTestId('address-confirm').tap();
    await page
      .getByTestId('list-page-state')
      .first()
      .evaluate((element) => element.scrollBy(0, 400));

    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);
    // Page 2 only after page 1 has answered (it adds nothing, which ends the list).
    await expect.poll(async () => (await pagesAsked(app)).slice(before)).toEqual([1, 2]);
    await page.getByText('暂无更多数据').waitFor({ state: 'visible' });
    expect(await cards.count()).toBe(2);
    await home.screenshot('list_paging-new-departure');
  });

  it('keeps the cards when a later page fails, and its footer asks for that page again', async () => {
    await app.standin.setHall(2, 10);
    const home = await app.newPage({ hostPreferences: { agreement: true, accessModel: ACCESS_MODEL } });
    home.allowHttpStatus(500, HALL_LIST);
    await home.goto();
    const { page } = home;
    const cards = page.getByTestId('hall-card');
    await cards.first().waitFor({ state: 'visible' });
    // Added only once cards are showing: page 1 has its answer by then, so the 500 falls on page
    // 2.
    await app.standin.addFault({ path: HALL_LIST, kind: 'status', status: 500, body: 'down' });
    const list = page.getByTestId('list-page-state').first();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

    await page.getByText('加载失败').waitFor({ state: 'visible' });
    expect(await page.getByText('数据异常,请您稍后再试').count()).toBe(0);
    expect(await cards.count()).toBeGreaterThan(0);
    await home.screenshot('list_paging-failed-page');

    await page.getByText('加载失败').tap();
    await expect
      .poll(() => page.locator('[data-testid="supply-page"]').getAttribute('data-cards'))
      .toBe('20');
    // Page 2 appears twice, once failed and once retried from the footer. The fault is used up by
    // the first, and the retry brings the cards to 10 + 10 = 20 without asking for page 1 again.
    expect(await pagesAsked(app)).toEqual([1, 2, 2]);
  });
});
