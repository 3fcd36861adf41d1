/*
 * Checks the goods list's two-column layout against the answer the page itself received. The
 * product-list response is captured while the page opens, and its rows give the expected card
 * count, column split and titles. The geometry is measured next, a screenshot is taken, and the
 * last step follows a card to its product page.
 */
import { expect, test } from './fixtures';

const PRODUCT_LIST = '/api/item/productCateList/mob/product-list';

test.describe('product grid', () => {
  test('the product list shows the first page in two columns and a card opens its product page', async ({
    page,
    app,
    fixture,
  }) => {
    // Starts waiting before the page opens; an answer arriving before the wait began would be
    // missed.
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === PRODUCT_LIST);
    await app.open('/pages/goodsList/goodsList?isDynamicParams=true&productModel=2');
    const rows: Array<Record<string, any>> = (await (await answer).json()).datas ?? [];
    // Two rows are the minimum, as products[0] and products[1] are both read below.
    expect(rows.length).toBeGreaterThan(1);

    const [request] = await fixture.requests(PRODUCT_LIST);
    expect(request.body).toMatchObject({ pageNum: 1, pageSize: '10', productModel: '2' });

    const cards = page.getByTestId('product-card');
    await expect(cards).toHaveCount(rows.length);
    const left = page.getByTestId('product-column-left').getByTestId('product-card');
    const right = page.getByTestId('product-column-right').getByTestId('product-card');
    // An odd count puts the extra card on the left: 5 rows give 3 and 2.
    await expect(left).toHaveCount(Math.ceil(rows.length / 2));
    await expect(right).toHaveCount(Math.floor(rows.length / 2));

    // A row may hold its product under resProductVo or be the product itself.
    const products = rows.map((row) => row.resProductVo ?? row);
    await expect(left.first().getByTestId('product-title')).toHaveText(String(products[0].name1));
    await expect(right.first().getByTestId('product-title')).toHaveText(String(products[1].name1));
    await expect(cards.first().getByTestId('product-amount')).toContainText('￥');
    await expect(page.getByText('NaN')).toHaveCount(0);

    // The columns sit side by side, each about half the frame wide.
    const leftBox = (await left.first().boundingBox())!;
    const rightBox = (await right.first().boundingBox())!;
    expect(rightBox.x).toBeGreaterThan(leftBox.x + leftBox.width);
    expect(Math.abs(leftBox.width - rightBox.width)).toBeLessThan(2);

    // What a member sees with the grid scrolled up under the navigation bar.
    await page.evaluate(async () => {
      await document.fonts.ready;
      const grid = document.querySelector('[data-testid="product-list"]')!;
      // Leaves the grid's top 44 pixels below the top of the window, and jumps without animation
      // so the screenshot catches no movement.
      window.scrollTo({ top: grid.getBoundingClientRect().top + window.scrollY - 44, behavior: 'instant' });
    });
    await page.screenshot({ path: 'test-results/product-grid.png' });

    await right.first().click();
    await expect.poll(() => app.topPath()).toBe('pages/productDetails/productDetails');
    const stack = await app.stack();
    expect(stack[stack.length - 1].query).toEqual({ productId: String(products[1].id) });
  });
});
