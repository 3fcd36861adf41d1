/*
 * Playwright tests cover a seller's shop and the licence page behind its picture code. The shop
 * tests open a seller by id and follow one chain: the seller's details lead to the categories, and
 * the selected category leads to one product list request. The licence tests seed a signed-in
 * member first, then work through empty, wrong and accepted codes. Request lists from the fixture
 * prove what was asked and, just as often, what was not.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SELLER_DETAIL = '/api/system/front/seller/seller-detail';
const SELLER_CATE = '/api/item/front/seller/cate/list-no-page';
const PRODUCT_LIST = '/api/item/productCateList/mob/product-list';
const CAPTCHA = '/api/base/front/img/generate-code';
const CAPTCHA_CHECK = '/api/base/front/img/check';
const SHOP = '/pages/sellerCenter/sellerDetails/sellerDetails';
const MEMBER = { version: '2.0.0', token: 'qv-sample-member-session' };

/**
 * Product lists are chosen from this strip. Its buttons are compared as a full list, so their
 * order matters too.
 */
const strip = (page: Page) => page.getByTestId('seller-seg');
const cards = (page: Page) => page.getByTestId('product-card');

test.describe('seller shop', () => {
  test('a seller without categories lists "全部商品" under the empty id; a tap asks again', async ({
    page,
    app,
    fixture,
  }) => {
    // With no categories to show, the strip falls back to the single entry 全部商品.
    await app.open(`${SHOP}?sellerId=13`);
    await expect(strip(page).getByRole('button')).toHaveText(['全部商品']);
    await expect(cards(page)).toHaveCount(5);
    const asked = async () => (await fixture.requests(PRODUCT_LIST)).map((request) => request.body);
    // The exact body matters: pageNum is a number, while pageSize and the seller id from the route
    // are text. An empty sellerCateId asks for the whole range.
    expect(await asked()).toEqual([{ pageNum: 1, pageSize: '100', sellerId: '13', sellerCateId: '' }]);

    // The entry is already selected, yet tapping it sends the same request again. The poll waits
    // for the second one before it is read by index.
    await strip(page).getByRole('button', { name: '全部商品' }).click();
    await expect.poll(async () => (await asked()).length).toBe(2);
    expect((await asked())[1]).toEqual({ pageNum: 1, pageSize: '100', sellerId: '13', sellerCateId: '' });
  });

  test('the header shows stars, score and counts; a category tap shows its products', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open(`${SHOP}?sellerId=10&sellerName=x`);
    const header = page.getByTestId('seller-top-info');
    await expect(header.getByRole('heading', { name: 'Quorvel官方验机店' })).toBeVisible();
    // A score of 4.9 lights all five stars.
    await expect(header.locator('[data-lit="true"]')).toHaveCount(5);
    await expect(page.getByTestId('seller-score')).toHaveText('4.9分');
    // The visit count may change between runs, so only its digits are required; followers and
    // reviews are fixed. The bar is escaped because a bare one would mean a choice between
    // patterns.
    await expect(page.getByTestId('seller-counts')).toHaveText(/^\d+人浏览｜8932人关注 \|3186人评价$/);
    await expect(strip(page).getByRole('button')).toHaveText([
      '美容仪器',
      '光疗大排灯',
      '脱毛仪',
      '化妆镜',
      '数码影像',
    ]);
    await expect(strip(page).getByRole('button', { name: '美容仪器' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(cards(page)).toHaveCount(9);

    await strip(page).getByRole('button', { name: '脱毛仪' }).click();
    await expect(strip(page).getByRole('button', { name: '脱毛仪' })).toHaveAttribute('aria-current', 'true');
    await expect(cards(page)).toHaveCount(4);
    // 201 was asked on opening, as the first category is selected without a tap, and 203 after the
    // tap on 脱毛仪. These ids are numbers, unlike the seller id.
    const bodies = (await fixture.requests(PRODUCT_LIST)).map((request) => request.body.sellerCateId);
    expect(bodies).toEqual([201, 203]);
  });

  test("seller 10's whole range of 24 comes in one request; the page end asks nothing", async ({
    page,
    app,
    fixture,
  }) => {
    // Seller 10 normally has categories. Emptying the answer makes the shop list the whole range
    // under the empty id.
    await fixture.script({ path: SELLER_CATE, data: { list: [], total: 0 } });
    await app.open(`${SHOP}?sellerId=10`);
    await expect(cards(page)).toHaveCount(24);
    await app.reachEnd();
    // The absence of a request cannot be polled for, so the test gives a late one 300 ms to
    // appear. All 24 products fit into the page size of 100, so reaching the end has nothing to
    // add.
    await page.waitForTimeout(300);
    const asked = await fixture.requests(PRODUCT_LIST);
    expect(asked.map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: '100', sellerId: '10', sellerCateId: '' },
    ]);
  });

  test('an unknown seller leaves the page blank and asks nothing more', async ({ page, app, fixture }) => {
    await app.open(`${SHOP}?sellerId=99`);
    // Waits until the details have been asked for; otherwise the empty lists below would hold
    // simply because nothing had started.
    await expect.poll(async () => (await fixture.requests(SELLER_DETAIL)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('seller-shop')).toHaveCount(0);
    expect(await fixture.requests(SELLER_CATE)).toEqual([]);
    expect(await fixture.requests(PRODUCT_LIST)).toEqual([]);
  });

  test('an entry link with a seller id lands on the shop', async ({ page, app }) => {
    await app.open('/pages/home/home?sellerId=13');
    // The home route hands over to the shop by itself when the link names a seller.
    await expect.poll(() => app.topPath()).toBe(SHOP.slice(1));
    await expect(strip(page).getByRole('button')).toHaveText(['全部商品']);
  });
});

test.describe('licence page', () => {
  test('the picture code guards the licence; company and number arrive whole', async ({
    page,
    app,
    fixture,
  }) => {
    // The sign-in must be in storage before the app opens and reads it.
    await app.seedStorage(MEMBER);
    await app.open(`${SHOP}?sellerId=14`);
    await page.getByRole('button', { name: '商家资质' }).click();
    await expect.poll(() => app.topPath()).toBe('pages/sellerCenter/sellerDetails/sellerCertififyCode');
    const stack = await app.stack();
    // Unescaped, the & would end the parameter after 甲 and the # would cut 9131#A off after 9131.
    // Both values must arrive unbroken.
    expect(stack.at(-1)?.query).toMatchObject({ sellerName: '甲&乙有限公司', bussinessLicense: '9131#A' });
    await expect(page.getByRole('heading', { name: '网络经营者资质信息公示' })).toBeVisible();
    const picture = page.getByTestId('captcha');
    await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    expect(await fixture.requests(CAPTCHA)).toHaveLength(1);
    const input = page.getByRole('textbox', { name: '验证码' });
    await expect(input).toBeFocused();

    await page.getByRole('button', { name: '验证' }).click();
    // Compares the whole toast list, so exactly one message may have appeared. An empty field is
    // caught on the page, and no check is sent.
    await expect
      .poll(async () => (await app.inspection()).toasts)
      .toEqual([{ title: '请输入验证码', icon: 'none' }]);
    expect(await fixture.requests(CAPTCHA_CHECK)).toEqual([]);

    // Keeps the picture's content to compare after the wrong code. A refusal must leave both the
    // typed text and the picture as they were, without fetching a new one.
    const shown = await picture.getAttribute('src');
    await input.fill('0000');
    await page.getByRole('button', { name: '验证' }).click();
    await expect
      .poll(async () => (await app.inspection()).toasts.at(-1))
      .toEqual({ title: '验证码错误，请重新输入', icon: 'none' });
    expect((await fixture.requests(CAPTCHA_CHECK)).map((request) => request.body)).toEqual([
      { imgCode: '0000' },
    ]);
    await expect(input).toHaveValue('0000');
    await expect(picture).toHaveAttribute('src', shown ?? '');
    expect(await fixture.requests(CAPTCHA)).toHaveLength(1);

    // A new picture on request; the keyboard's confirm key checks what is typed.
    await page.getByRole('button', { name: '看不清? 换一张' }).click();
    await expect.poll(async () => (await fixture.requests(CAPTCHA)).length).toBe(2);
    // From here on the check accepts what is sent, since a test cannot read the picture. The data
    // is null, so passing must depend on the code alone.
    await fixture.script({ path: CAPTCHA_CHECK, code: 100000, data: null });
    await input.fill('ABCD');
    await input.press('Enter');
    const licence = page.getByTestId('seller-cer');
    await expect(licence).toContainText('企业名称：甲&乙有限公司');
    await expect(licence).toContainText('企业注册号：9131#A');
    await expect(licence).toContainText('Quorvel网店经营者营业执照信息');
    // Once accepted, the licence takes the place of the code form instead of appearing beside it.
    await expect(page.getByTestId('licence-code-card')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '验证' })).toHaveCount(0);
  });

  test('a captcha answer without data leaves the picture empty; asking again fills it', async ({
    page,
    app,
    fixture,
  }) => {
    await app.seedStorage(MEMBER);
    // Only the first answer lacks data. The second request reaches the fixture's ordinary answer
    // and yields a picture.
    await fixture.script({ path: CAPTCHA, code: 100000, data: null, times: 1 });
    await app.open('/pages/sellerCenter/sellerDetails/sellerCertififyCode?sellerName=x');
    await expect.poll(async () => (await fixture.requests(CAPTCHA)).length).toBe(1);
    await expect(page.getByTestId('captcha-empty')).toBeVisible();
    // Checked over the whole body, because a missing value joined into text or an address would
    // read "undefined".
    await expect(page.locator('body')).not.toContainText('undefined');
    await page.getByRole('button', { name: '看不清? 换一张' }).click();
    await expect(page.getByTestId('captcha')).toHaveAttribute('src', /^data:image\//);
  });
});
