/*
 * Tests the address book from the list page through the form and its region picker, and the select
 * mode in which another page borrows the list. Each test starts with `signedIn`, which must run
 * before the app opens, and then compares the page with the stack, toasts and bus events from the
 * app driver and with the requests the fixture back-end recorded. The form works in two modes told
 * apart by its query: `type` 1 adds an address, `type` 2 loads the one named by `addressId` and
 * changes it. The last group feeds in repeated taps, refusals and broken data.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

const LIST = '/usercenter/address/addressList/addressList';
const FORM = 'usercenter/address/addressDetail/addressDetail';
const LIST_ADDRESSES = '/api/ucenter/memberAddress/mob/listMemberAddress';
const GET_ADDRESS = '/api/ucenter/memberAddress/mob/getMemberAddress';
const ADD_ADDRESS = '/api/ucenter/memberAddress/mob/addMemberAddress';
const UPDATE_ADDRESS = '/api/ucenter/memberAddress/mob/updateMemberAddress';
const DELETE_ADDRESS = '/api/ucenter/memberAddress/mob/deleteMemberAddress';

const rows = (page: Page) => page.getByTestId('address-row');
const picker = (page: Page) => page.getByTestId('address-picker');
/**
 * The search is limited to the picker's list because a tab can bear the same name as an entry, and
 * `exact` keeps a short name such as "县" from matching "城口县".
 */
const pickerEntry = (page: Page, name: string) =>
  page.getByTestId('address-picker-list').getByRole('button', { name, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: '保存' });

/**
 * Without `mobile` the fixture signs in its sample member, who owns addresses 5001 and 5002. The
 * token goes into storage, so call this before opening the app.
 */
async function signedIn(app: AppDriver, fixture: FixtureBackend, mobile?: string): Promise<void> {
  await app.seedStorage({ version: '2.0.0', token: await fixture.signIn(mobile) });
}

/** The toasts shown since the last call. */
function toastReader(app: AppDriver) {
  // The app's toast list keeps growing, so the reader remembers how many it has handed out. If two
  // were seen and the list now holds three, the next call returns the third alone.
  let seen = 0;
  // Reading uses a toast up: a poll gets empty lists until a new toast comes, then gets it once.
  // Do not read in between if a later check still needs it.
  return async () => {
    const { toasts } = await app.inspection();
    const fresh = toasts.slice(seen);
    seen = toasts.length;
    return fresh;
  };
}

async function pickRegion(page: Page, names: string[]): Promise<void> {
  // Order matters, from province to city to district, since each choice opens the list of the next
  // level. A further district replaces the one chosen before.
  for (const name of names) await pickerEntry(page, name).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(picker(page)).toBeHidden();
}

test.describe('address book', () => {
  test('a new member adds a first address through every check and the region picker', async ({
    page,
    app,
    fixture,
  }) => {
    // A number other than the sample member's gives a member whose address book is still empty.
    await signedIn(app, fixture, '13912340001');
    await app.open(LIST);
    await expect(page.getByTestId('hrl-empty')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.getByRole('button', { name: '新增地址' }).click();
    await expect.poll(() => app.stack()).toContainEqual({ path: FORM, query: { type: '1' } });
    // An address that is not yet saved cannot be deleted, so the form has no such button when
    // adding.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

    const toasts = toastReader(app);
    // Each save stops at the first check that fails: name, mobile number, region, then street. The
    // test fills one field at a time, so each prompt is seen with the earlier fields already
    // valid.
    const expectPrompt = async (title: string, icon: string) => {
      await saveButton(page).click();
      await expect.poll(toasts).toEqual([{ title, icon }]);
    };
    await expectPrompt('请输入收件人姓名', 'none');
    // The spaces are kept on purpose. They do not count as a missing name, and the request below
    // carries them unchanged.
    await page.getByPlaceholder('请输入姓名').fill('  陈一鸣 ');
    await expectPrompt('请输入收件人手机号', 'success');
    await page.getByPlaceholder('请输入手机号').fill('13912340001');
    await expectPrompt('请选择所在地区', 'success');

    await page.getByTestId('address-region').click();
    await expect(picker(page)).toBeVisible();
    // Confirming with nothing chosen asks for a province and leaves the picker open, so the choice
    // that follows needs no second opening.
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(toasts).toEqual([{ title: '请选择省份', icon: 'none' }]);
    // The fourth name corrects the third: 福田区 is chosen first and 南山区 takes its place, so the
    // request carries area 440305.
    await pickRegion(page, ['广东省', '深圳市', '福田区', '南山区']);
    await expect(page.getByTestId('address-region').locator('input')).toHaveValue('广东省 深圳市 南山区');
    await expectPrompt('请输入详细地址', 'success');
    await page.getByPlaceholder('请输入详细地址').fill('粤海街道科苑路 15 号');
    await page.getByRole('switch', { name: '是否默认' }).click();
    // None of the four stopped saves may have reached the back-end.
    expect(await fixture.requests(ADD_ADDRESS)).toHaveLength(0);

    await saveButton(page).click();
    // Stack paths have no leading slash, so it is cut from `LIST`.
    await expect.poll(() => app.topPath()).toBe(LIST.slice(1));
    const [sent] = await fixture.requests(ADD_ADDRESS);
    // `state` is 1 because the default switch was turned on; the edit test below leaves the switch
    // alone and sends 2.
    expect(sent.body).toEqual({
      receiptName: '  陈一鸣 ',
      mobile: '13912340001',
      provinceId: 440000,
      cityId: 440300,
      areaId: 440305,
      addressInfo: '粤海街道科苑路 15 号',
      state: 1,
    });
    expect(await toasts()).toContainEqual({ title: '添加成功', icon: 'success' });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('陈一鸣 13912340001');
    await expect(rows(page).first()).toContainText('广东省 深圳市 南山区 粤海街道科苑路 15 号');
    await expect(page.getByTestId('hrl-empty')).toHaveCount(0);
  });

  test('the sample member changes 5002, then deletes it through the modal', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    await app.open(LIST);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('广东省 深圳市 南山区');
    await expect(rows(page).nth(1)).toContainText('上海市 上海市 浦东新区');

    await rows(page).nth(1).getByRole('button', { name: '编辑' }).click();
    await expect
      .poll(() => app.stack())
      .toContainEqual({ path: FORM, query: { type: '2', addressId: '5002' } });
    // A locator searches anew at each use, so `street` also works when the form is opened a second
    // time further down.
    const street = page.getByPlaceholder('请输入详细地址');
    await expect(street).toHaveValue('张江高科技园区碧波路 690 号 5 号楼');
    await expect(page.getByTestId('address-region').locator('input')).toHaveValue('上海市 上海市 浦东新区');
    // The id comes from the page's query and therefore travels as the string '5002', here and in
    // the update and deletion.
    expect((await fixture.requests(GET_ADDRESS)).map((request) => request.body)).toEqual([{ id: '5002' }]);
    await street.fill('张江路 88 号');
    await saveButton(page).click();
    await expect.poll(() => app.topPath()).toBe(LIST.slice(1));
    const [change] = await fixture.requests(UPDATE_ADDRESS);
    expect(change.body).toEqual({
      receiptName: '林小雨',
      mobile: '13800138000',
      provinceId: 310000,
      cityId: 310100,
      areaId: 310115,
      addressInfo: '张江路 88 号',
      state: 2,
      id: '5002',
    });
    await expect(rows(page).nth(1)).toContainText('上海市 上海市 浦东新区 张江路 88 号');
    expect((await app.inspection()).toasts).toContainEqual({ title: '更新成功', icon: 'success' });

    await rows(page).nth(1).getByRole('button', { name: '编辑' }).click();
    await expect(street).toHaveValue('张江路 88 号');
    await page.getByRole('button', { name: '删除' }).click();
    // Form and dialog both have a button "删除". Finding the dialog by its text first lets the later
    // taps name the right one.
    const dialog = page.getByRole('dialog').filter({ hasText: '删除该地址?' });
    await expect(dialog).toContainText('删除该地址?');
    await expect(dialog).toContainText('删除后不可恢复');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Cancelling must not send anything; the same dialog is then opened again and confirmed.
    expect(await fixture.requests(DELETE_ADDRESS)).toHaveLength(0);

    await page.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => app.topPath()).toBe(LIST.slice(1));
    expect((await fixture.requests(DELETE_ADDRESS)).map((request) => request.body)).toEqual([{ id: '5002' }]);
    expect((await app.inspection()).toasts).toContainEqual({ title: '删除成功', icon: 'success' });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('广东省 深圳市 南山区');
  });
});

test.describe('address selection', () => {
  const CALLER = 'usercenter/setting/setting';

  test('a tap in select mode hands the record to the caller and goes back one page', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    await app.open(`/${CALLER}`);
    // `type=1` on the list page turns on select mode, in which tapping a row picks it. The caller
    // lies below it, which makes the stack two deep.
    await app.navigateTo(`${LIST}?type=1&addressId=5001`);
    await expect(rows(page)).toHaveCount(2);
    expect(await app.stack()).toHaveLength(2);

    await rows(page)
      .nth(1)
      .getByRole('button', { name: /上海市/ })
      .click();
    // Comparing the whole stack shows that the list was taken off, not that the caller was opened
    // once more on top.
    await expect.poll(async () => (await app.stack()).map((entry) => entry.path)).toEqual([CALLER]);
    // The bus may carry other events, so they are filtered out; exactly one selection must remain,
    // with the full record's numeric id and the region names joined in `addAll`.
    const picked = (await app.inspection()).bus.filter((event) => event.name === 'onSelecteAddress');
    expect(picked).toEqual([
      {
        name: 'onSelecteAddress',
        payload: expect.objectContaining({ id: 5002, addAll: '上海市 上海市 浦东新区', provinceId: 310000 }),
      },
    ]);
  });

  test('going back without a tap raises nothing; the edit mark carries isFromSelect', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    await app.open(`/${CALLER}`);
    await app.navigateTo(`${LIST}?type=1&addressId=0`);
    await rows(page).nth(0).getByRole('button', { name: '编辑' }).click();
    // When the form is opened from select mode, its query also carries `isFromSelect`; in the
    // ordinary list test above the same button leaves it out.
    await expect
      .poll(() => app.stack())
      .toContainEqual({ path: FORM, query: { type: '2', isFromSelect: '1', addressId: '5001' } });

    // Two steps back, from the form to the list and from the list to the caller, and neither may
    // look like a selection.
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe(LIST.slice(1));
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe(CALLER);
    expect((await app.inspection()).bus.map((event) => event.name)).not.toContain('onSelecteAddress');
  });
});

test.describe('region picker', () => {
  test('keeps its choices when cancelled; going back to the first tab clears the others', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    await app.open(`/${FORM}?type=1`);
    const tabs = picker(page).getByRole('tab');
    await page.getByTestId('address-region').click();
    await expect(tabs).toHaveText(['请选择']);
    await pickerEntry(page, '北京市').click();
    // The second tap is on the city, which has the same name as its province.
    await pickerEntry(page, '北京市').click();
    await pickerEntry(page, '东城区').click();
    await expect(tabs).toHaveText(['北京市', '北京市', '东城区']);
    await picker(page).getByRole('button', { name: '取消' }).click();
    await expect(picker(page)).toBeHidden();

    await page.getByTestId('address-region').click();
    // Cancelling closes the picker but does not discard what was chosen in it.
    await expect(tabs).toHaveText(['北京市', '北京市', '东城区']);
    // Returning to the province tab drops the city and district tabs, while the province itself
    // stays marked in the list.
    await tabs.nth(0).click();
    await expect(tabs).toHaveText(['北京市']);
    await expect(pickerEntry(page, '北京市')).toHaveClass(/selected/);
    // "县" is the city level's own name in the division data for the counties of 重庆市, so the middle
    // part of the text is that single character.
    await pickRegion(page, ['重庆市', '县', '城口县']);
    await expect(page.getByTestId('address-region').locator('input')).toHaveValue('重庆市 县 城口县');
  });

  test('the longest list draws at once and the tree is not part of the first load', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    const regionChunks: string[] = [];
    // The listener has to be attached before the app opens, or responses of the first load would
    // be missed.
    page.on('response', (response) => {
      if (/regions?|region-tree/i.test(response.url())) regionChunks.push(response.url());
    });
    await app.open('/pages/home/home');
    await page.waitForLoadState('networkidle');
    expect(regionChunks).toEqual([]);

    await app.navigateTo(`/${FORM}?type=1`);
    await page.getByTestId('address-region').click();
    await pickerEntry(page, '广东省').click();
    // Timing starts once the tree is loaded and the province chosen, so it covers the tap on the
    // city and the drawing of its 35 districts, not the download.
    const started = Date.now();
    await pickerEntry(page, '东莞市').click();
    await expect(page.getByTestId('address-picker-list').getByRole('button')).toHaveCount(35);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

test.describe('bad input', () => {
  test('a double tap on "保存" sends once; a failure keeps the form and shows the text alone', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    // The 400 ms delay keeps the first save unanswered while the further taps arrive, which is the
    // moment when a second request could slip out.
    await fixture.script({
      path: UPDATE_ADDRESS,
      code: 100500,
      msg: '地址暂不支持配送',
      delay: 400,
      times: 1,
    });
    await app.open(`/${FORM}?type=2&addressId=5001`);
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('林小雨');
    await saveButton(page).dblclick();
    await saveButton(page).click();
    await expect
      .poll(async () => (await app.inspection()).toasts)
      .toContainEqual({ title: '地址暂不支持配送', icon: 'none' });
    // Three taps, one request: taps made while a save is under way are ignored.
    expect(await fixture.requests(UPDATE_ADDRESS)).toHaveLength(1);
    expect(await app.topPath()).toBe(FORM);
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('林小雨');
  });

  test('null data on both reads, rows with missing fields and a malformed addressId break nothing', async ({
    page,
    app,
    fixture,
  }) => {
    await signedIn(app, fixture);
    // Of the three entries only the first can be drawn: the second is null and the third has no
    // id. The first lacks its mobile number and region, which must not appear as "undefined".
    await fixture.script(
      {
        path: LIST_ADDRESSES,
        data: { list: [{ id: 7, receiptName: '王五' }, null, { receiptName: '无编号' }] },
        times: 1,
      },
      { path: GET_ADDRESS, data: null },
    );
    await app.open(LIST);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('王五');
    await expect(rows(page)).not.toContainText('undefined');

    // `times: 1` limits this to the next read of the list, the one made on coming back from the
    // form.
    await fixture.script({ path: LIST_ADDRESSES, data: null, times: 1 });
    // The id is a cut-off percent sequence on which `decodeURIComponent` throws. The form must
    // still open and send the text as it stands.
    await app.navigateTo(`/${FORM}?type=2&addressId=%E0%A4%A`);
    await expect.poll(async () => (await fixture.requests(GET_ADDRESS)).length).toBe(1);
    expect((await fixture.requests(GET_ADDRESS))[0].body).toEqual({ id: '%E0%A4%A' });
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('');
    await page.goBack();
    // Coming back reads the list a second time. That answer is null, so the row from the first
    // read stays and the empty state does not appear.
    await expect.poll(async () => (await fixture.requests(LIST_ADDRESSES)).length).toBe(2);
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByTestId('hrl-empty')).toHaveCount(0);
  });
});
