// The warranty card and the three service rule pages, opened over another page.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const CARD = '/api/rent/after/returns-and-exchanges/warranty-card';
const WARRANTY = '/package_afterSale/pages/privacy/qualityService';
/**
 * Lies underneath the page under test, so that going back has a place to return to.
 */
const OPENER = '/usercenter/setting/setting';
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const AMIRO = 20015; // a delivered purchase order whose card is in force

async function cardOf(request: APIRequestContext, token: string, orderId: number) {
  // Asks the service directly for the card, so the tests take its dates from the answer instead of
  // fixing them. The order id is sent as text, the way the page sends it.
  const answer = await request.post(CARD, { headers: { ssotoken: token }, data: { orderId: String(orderId) } });
  return (await answer.json()).data as { cardNo: string; beginDate: string; endDate: string };
}

/** The service's date text read as midnight in Beijing, as the phone in Beijing reads it. */
const beijingMidnight = (date: string) => Date.parse(`${date}T00:00:00+08:00`);

async function openOver(page: Page, app: AppDriver, route: string): Promise<void> {
  await app.open(OPENER);
  // The opener must be drawn before the next page goes on top; otherwise its loading could overlap
  // with the page under test.
  await expect(page.getByTestId('setting-row').first()).toBeVisible();
  await app.navigateTo(route);
  // Cuts off the query and the leading slash to match the form of topPath: /a/b?orderId=1 becomes
  // a/b.
  await expect.poll(() => app.topPath()).toBe(route.split('?')[0].slice(1));
}

/**
 * Reads the texts present at that moment without waiting, so the page must already be drawn when
 * this is called.
 */
const headings = (page: Page) => page.getByTestId('rule-section').allInnerTexts();

test.describe('the warranty card', () => {
  test('a delivered order shows its validity and the days left on the phone clock, then its expiry', async ({
    page,
    app,
    fixture,
    request,
  }) => {
    const token = await fixture.signIn();
    const card = await cardOf(request, token, AMIRO);
    // The phone clock is set 10.5 days before midnight at the start of the last day, and the card
    // must say 10. The count therefore runs to the start of that day and drops the half; rounding
    // up would show 11.
    await page.clock.setFixedTime(beijingMidnight(card.endDate) - 10.5 * DAY);
    await app.seedStorage({ version: '2.0.0', token });
    // Comes after signing in and after cardOf, which calls the same address, so the record below
    // holds only the page's own request.
    await fixture.clearRequests();
    await openOver(page, app, `${WARRANTY}?orderId=${AMIRO}`);

    await expect(page.getByTestId('warranty-leave-day')).toHaveText('剩余10天');
    await expect(page.getByTestId('warranty-validity')).toHaveText(`${card.beginDate}至${card.endDate}`);
    await expect(page.getByTestId('warranty-card-no')).toHaveText(card.cardNo);
    await expect(page.getByText('电子保修卡')).toBeVisible();
    expect((await fixture.requests(CARD)).map((sent) => sent.body)).toEqual([{ orderId: String(AMIRO) }]);
    await page.screenshot({ path: 'test-results/warranty-card.png', fullPage: true });

    await page.goBack();
    await expect.poll(() => app.topPath()).toBe(OPENER.slice(1));
    // Still one request after going back: leaving the card does not ask for it again.
    expect(await fixture.requests(CARD)).toHaveLength(1);

    // Past the last day the service calls the card expired: the dates stay, the count goes.
    await fixture.setClock(beijingMidnight(card.endDate) + 2 * DAY);
    await app.navigateTo(`${WARRANTY}?orderId=${AMIRO}`);
    await expect(page.getByTestId('warranty-validity')).toHaveText(`${card.beginDate}至${card.endDate}`);
    // The element stays in place with empty text, so this differs from a check that it is gone.
    await expect(page.getByTestId('warranty-leave-day')).toHaveText('');
    // Called without a time once the expiry has been checked, so that the shifted clock is not
    // kept on purpose.
    await fixture.setClock();
  });

  test('opened without an order id it asks without the key and shows the empty card over all rules', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage({ version: '2.0.0', token: await fixture.signIn() });
    await fixture.clearRequests();
    await openOver(page, app, WARRANTY);

    // The body has no orderId key at all. An id of '' or the text "undefined" would be a different
    // question to the service.
    await expect.poll(async () => (await fixture.requests(CARD)).map((sent) => sent.body)).toEqual([{}]);
    await expect(page.getByTestId('warranty-validity')).toHaveText('未生效');
    await expect(page.getByTestId('warranty-leave-day')).toHaveText('');
    expect(await headings(page)).toEqual(['01.服务说明', '02.包裹寄回注意事项', '03.操作步骤', '04.不支持平台服务的常见场景']);
    await expect(page.getByTestId('rule-table-row')).toHaveCount(8);
  });

  test('a bad record draws the empty parts and never a broken number', async ({ page, app, fixture }) => {
    await app.seedStorage({ version: '2.0.0', token: await fixture.signIn() });
    // The record claims a state but has no number or start date, and its end date cannot be read
    // as a date.
    await fixture.script({ path: CARD, data: { cardNo: null, cardState: '1', beginDate: '', endDate: '明年' } });
    await openOver(page, app, `${WARRANTY}?orderId=${AMIRO}`);
    // The dates are joined as they come: an empty start, 至, then 明年. Counting days to 明年 would
    // give NaN, so the line with 剩余 must stay away altogether.
    await expect(page.getByTestId('warranty-validity')).toHaveText('至明年');
    await expect(page.getByTestId('warranty-card')).not.toContainText(/NaN|undefined|剩余/);
  });
});

test.describe('the service rule pages', () => {
  // sections must match in full and in order, while shows only samples texts that have to be
  // visible somewhere on the page.
  const PAGES = [
    {
      route: '/package_afterSale/pages/privacy/noReasonRefundBy7',
      title: '7天无理由',
      sections: ['01.服务说明', '02.包裹寄回注意事项', '03.操作步骤', '04.注意', '05.不支持平台服务的常见场景'],
      shows: ['退货包运费', '①拍摄包裹', '申请售后--退货退款--平台审核--寄回商品--平台签收--平台处理', '②个人信息物品不保留'],
    },
    {
      route: '/package_afterSale/pages/privacy/qualityServiceBy30',
      title: '30天有偿体验',
      sections: ['01.服务说明', '02.包裹寄回注意事项', '03.操作步骤', '04.注意'],
      shows: ['服务理念', '体验费用', '【30天有偿体验】', '商品因质保寄回注意事项'],
    },
    {
      route: '/package_afterSale/pages/privacy/generalPrivacy',
      title: '服务协议',
      sections: [
        '售后服务协议',
        '01.总则',
        '02.时间计算',
        '03.运费规则',
        '04.包裹签收寄回注意事项',
        '05.操作步骤',
        '06.不支持平台服务的常见场景',
        '07.优惠券使用规则',
      ],
      shows: ['1、售后申请', '4、其他说明', '2、包裹异常退回操作', '【适用商品】', '不予退货/质保情形', '10、'],
    },
  ];

  // Runs the same test once for each entry, so a further rule page needs only a new entry here.
  for (const rules of PAGES) {
    test(`${rules.title}: its sections in order, no request, nothing to tap, back to the opener`, async ({
      page,
      app,
      fixture,
    }) => {
      await app.open(OPENER);
      await expect(page.getByTestId('setting-row').first()).toBeVisible();
      // The opener may send requests of its own. Clearing them after it has drawn lets the test
      // demand an empty record for the rule page.
      await fixture.clearRequests();
      // The parameters have no meaning for these pages and must neither change the text nor cause
      // a request.
      await app.navigateTo(`${rules.route}?orderId=1&x=2`);

      expect(await headings(page)).toEqual(rules.sections);
      await expect(page.getByText(rules.title, { exact: true }).first()).toBeVisible();
      for (const text of rules.shows) await expect(page.getByText(text).first()).toBeVisible();
      // The repair question belongs to the section on unsupported cases. The 7-day page and the
      // general agreement have that section and show it once; the 30-day page lacks it, so the
      // expected count is 0.
      const scenario = rules.sections.find((heading) => heading.endsWith('不支持平台服务的常见场景'));
      await expect(page.getByText('是否支持质保维修')).toHaveCount(scenario ? 1 : 0);

      // The text before and after tapping a heading and the last paragraph must be identical,
      // which shows that nothing unfolds or opens.
      const before = await page.locator('.rule-page').innerText();
      await page.getByTestId('rule-section').first().click();
      await page.locator('p').last().click();
      expect(await page.locator('.rule-page').innerText()).toBe(before);
      expect(await app.topPath()).toBe(rules.route.slice(1));
      expect(await fixture.requests()).toEqual([]);
      // The tables wrap their text inside the phone-wide frame: nothing scrolls sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.screenshot({ path: `test-results/rules-${rules.title}.png` });

      await page.goBack();
      await expect.poll(() => app.topPath()).toBe(OPENER.slice(1));
    });
  }
});
