/*
 * Walks a browser through the identity form, the identity-card photo page and the profile page,
 * and checks each step against the toasts, the stored values, the page stack and the requests that
 * reached the fixture backend. openAboveHome starts each test by signing the sample member in and
 * leaving one page under the tested one. For uploads, pickPicture hands over a drawn picture and
 * shownKey reads the resulting object key out of the shown image; that key is then what the saved
 * request bodies are compared with. Tests about waits take over the page clock, and what they see
 * depends on when it is installed, paused and moved.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver, type FixtureBackend } from './fixtures';

/**
 * These paths serve twice: fixture.script uses them to replace an answer, and fixture.requests to
 * read back what the page sent.
 */
const REAL_NAME_AUTH = '/api/ucenter/member/mob/real-name-auth';
const QUERY_PHOTOS = '/api/ucenter/id-photo/query';
const SAVE_PHOTOS = '/api/ucenter/id-photo/up';
const EDIT_USER_INFO = '/api/ucenter/member/mob/updateMemberHeadPic';
const AUTO_LOGIN = '/api/ucenter/memberLogin/mob/autoLoginByToken';

/**
 * Routes keep their leading slash for navigation, while topPath() answers without it, so
 * comparisons use slice(1): "/usercenter/identify/identify" is expected as
 * "usercenter/identify/identify".
 */
const IDENTIFY = '/usercenter/identify/identify';
const UPLOAD_INFO = '/usercenter/uploadInfo/uploadInfo';
const EDIT_USER = '/usercenter/pages/editUserInfo';

/** The sample member 10001: unverified, without identity-card photos. */
const SAMPLE_SESSION = { version: '2.0.0', token: 'qv-sample-member-session' };
/**
 * The X is a true check character: the weighted sum of the first 17 digits is 167, which leaves 2
 * modulo 11, and remainder 2 is written as X.
 */
const VALID_ID = '11010519491231002X';
/** The same number with a wrong check character. */
const WRONG_CHECK_ID = '110101199003071234';

/**
 * Signs the sample member in, opens the home tab, then the route above it (so that back has a page).
 * `cached` is written into storage once the start-up answers have refreshed the cached profile.
 */
async function openAboveHome(
  page: Page,
  app: AppDriver,
  fixture: FixtureBackend,
  route: string,
  cached: Record<string, unknown> = {},
) {
  // The token has to be in storage before the app opens, because start-up sends the automatic
  // login that is waited for below.
  await app.seedStorage(SAMPLE_SESSION);
  await app.open('/pages/home/home');
  // A recorded request only proves that the login was sent. The idle network awaited next means
  // its answer has come in too; values written earlier could be overwritten by the profile
  // refresh.
  await expect.poll(async () => (await fixture.requests(AUTO_LOGIN)).length).toBe(1);
  await page.waitForLoadState('networkidle');
  // Playwright carries undefined into the page, where plain JSON would drop it, so `{ headPic:
  // undefined }` still reaches the loop and removes the key. Other values are stored as JSON, so
  // 李四 is written with its quotes.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) localStorage.removeItem(key);
      else localStorage.setItem(key, JSON.stringify(value));
    }
  }, cached);
  await app.navigateTo(route);
  await expect.poll(() => app.topPath()).toBe(route.slice(1));
}

/** Collects uncaught page errors; every test ends with none. */
function watchErrors(page: Page): string[] {
  // The listener goes on filling this same array after the return. Call this before the page
  // opens, or early errors are missed, and compare the array at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Gives undefined while no toast has been shown, which is why polls read `?.title`. Only the
 * newest toast is seen; where others may have followed, the tests search the whole list instead.
 */
async function lastToast(app: AppDriver) {
  return (await app.inspection()).toasts.at(-1);
}

/** A picture of the given size drawn in the page, as PNG bytes. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture leaves the page as text, since a string crosses evaluate unchanged. A data URL
  // reads "data:image/png;base64,AAAA", so the part after the comma is the payload that Buffer
  // decodes.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Taps `target` and answers the file chooser with a picture. */
async function pickPicture(page: Page, target: () => Promise<void>, name = 'card.png'): Promise<void> {
  // The picture is wider than tall, so the profile test can tell a 300 × 300 crop from a picture
  // that was uploaded as it is.
  const bytes = await pngOf(page, 640, 400);
  // The wait starts before the tap and is awaited only after it; a chooser that opened during
  // target() would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await target();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

/** The object key behind a shown picture ("/cdn/" + key + style), once it shows one under `folder`. */
async function shownKey(picture: Locator, folder: string): Promise<string> {
  // `/+` accepts a doubled slash, because a stored key may begin with one. From
  // "/cdn//prod/seller/idCard/17.png?x" the group takes "prod/seller/idCard/17.png", without
  // leading slash or style; the closing `\\?` insists that a style follows.
  const pattern = new RegExp(`/cdn/+(prod/seller/${folder}/\\d+\\.png)\\?`);
  // This assertion retries until the upload has finished and the picture is placed. The attribute
  // read after it therefore matches, and exec gives no null.
  await expect(picture).toHaveAttribute('src', pattern);
  return pattern.exec((await picture.getAttribute('src')) ?? '')![1];
}

/** The object storage kept the upload under `key`: the CDN serves it back. */
async function expectStored(page: Page, key: string): Promise<void> {
  // The relative address is resolved against the configured base URL. The content type is what
  // counts: an error page in HTML fails the check even if it comes with status 200.
  const response = await page.request.get(`/cdn/${key}`);
  expect(response.headers()['content-type']).toMatch(/^image\/png/);
}

test.describe('identity page', () => {
  test('a wrong check character is refused, a valid number passes and the page goes back', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    await openAboveHome(page, app, fixture, IDENTIFY);
    await expect(page.getByText('请提交真实用户信息，提交后不可修改')).toBeVisible();

    // With both fields empty the name is asked for first. Had this tap sent a request, the look at
    // request [0] further down would find it instead of the typed values.
    await page.getByRole('button', { name: '提交' }).click();
    expect(await lastToast(app)).toEqual({ title: '请输入真实姓名', icon: 'none' });

    await page.getByPlaceholder('请输入真实姓名').fill('张三 ');
    await page.getByPlaceholder('请输入身份证号').fill(WRONG_CHECK_ID);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('认证取消:身份证号码格式不正确')).toBeVisible();
    // The name went out as typed, its blank included.
    expect((await fixture.requests(REAL_NAME_AUTH))[0].body).toEqual({
      realName: '张三 ',
      idCard: WRONG_CHECK_ID,
    });
    expect(await lastToast(app)).toEqual({ title: '认证取消:身份证号码格式不正确', icon: 'none' });
    // The form keeps what was typed.
    await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue(WRONG_CHECK_ID);

    // The identity keyboard has digits and X only: a lower-case x is the same key, letters are not.
    await page.getByPlaceholder('请输入真实姓名').fill('张三');
    await page.getByPlaceholder('请输入身份证号').fill('');
    // Typing key by key runs the input's filter on each character. Of the 20 keys, a and b are
    // dropped and x becomes X, which leaves exactly the 18 characters of VALID_ID.
    await page.getByPlaceholder('请输入身份证号').pressSequentially('1101051949123100ab2x');
    await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue(VALID_ID);
    await page.screenshot({ path: 'test-results/identity-page.png' });
    // The answer is held back for 300 ms so that the second click of the double click lands while
    // the first request is still under way. The single body expected in `sent` shows that it was
    // ignored.
    await fixture.script({ path: REAL_NAME_AUTH, delay: 300, times: 1 });
    // Drops the refused attempt from the record, so that the comparison below counts this
    // submission alone.
    await fixture.clearRequests();
    await page.getByRole('button', { name: '提交' }).dblclick();

    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    expect(await app.storage('isIdentityVerify')).toBe(1);
    const sent = await fixture.requests(REAL_NAME_AUTH);
    expect(sent.map((request) => request.body)).toEqual([{ realName: '张三', idCard: VALID_ID }]);
    expect((await app.inspection()).toasts).toContainEqual({ title: '认证成功', icon: 'success' });
    expect(errors).toEqual([]);
  });
});

test.describe('identity-card photo page', () => {
  test('both sides picked and saved crossed; orderPreview 800 ms after the toast, then back; shown again on their sides', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    // Installed before the app loads, so that the page's timers are created on the controlled
    // clock. Time still flows by itself until pauseAt.
    await page.clock.install();
    await openAboveHome(page, app, fixture, UPLOAD_INFO, { realName: '李四' });
    await expect(page.getByRole('heading', { name: '请上传李四本人的身份证照片' })).toBeVisible();
    await expect(page.getByTestId('id-card-sample')).toHaveCount(2);
    expect(await fixture.requests(QUERY_PHOTOS)).toHaveLength(1);

    // With both sides missing, the front is named first. The same button names the back once the
    // front is in place, so this order of checks is part of what is tested.
    await page.getByRole('button', { name: '保存' }).click();
    expect(await lastToast(app)).toEqual({ title: '请选择身份证正面图', icon: 'none' });

    const frontTile = page.getByTestId('id-card-side-0');
    const backTile = page.getByTestId('id-card-side-1');
    await pickPicture(page, () => page.getByRole('button', { name: '上传身份证正面' }).click());
    const frontKey = await shownKey(frontTile.getByTestId('id-card-photo'), 'idCard');
    await expectStored(page, frontKey);
    await expect(backTile.getByTestId('id-card-sample')).toBeVisible();

    await page.getByRole('button', { name: '保存' }).click();
    expect(await lastToast(app)).toEqual({ title: '请选择身份证反面图', icon: 'none' });

    await pickPicture(page, () => page.getByRole('button', { name: '上传身份证反面' }).click());
    const backKey = await shownKey(backTile.getByTestId('id-card-photo'), 'idCard');
    await expectStored(page, backKey);
    // Both picks used the same drawing and file name. Equal keys would let one upload replace the
    // other and would make the crossed comparison below prove nothing.
    expect(backKey).not.toBe(frontKey);

    // Record which page is on top at the moment the event is raised.
    await page.evaluate(() => {
      const hook = (window as any).__qvl;
      const bus = hook.log.bus as unknown[];
      // The original push is kept, bound to its array, because the replacement below hides it.
      // Entries must still be recorded, or inspection() would no longer show the event.
      const push = bus.push.bind(bus);
      bus.push = (...entries: unknown[]) => {
        if (entries.some((entry) => (entry as { name?: string })?.name === 'orderPreview')) {
          // Read inside push, at the very moment of the event. Asked from the test afterwards, the
          // stack could already have lost the photo page.
          (window as any).__topWhenRaised = hook.stack().at(-1).path;
        }
        return push(...entries);
      };
    });
    // Jumps the page's time forward and stops it there. The page clock has been running along with
    // real time, so a minute ahead is certain to lie in its future, as pauseAt requires; from here
    // page timers fire only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: '保存' }).dblclick();
    // Answers from the network still arrive while the page clock stands still, so this poll can
    // succeed without moving time.
    await expect.poll(async () => (await lastToast(app))?.title).toBe('保存成功');
    expect(await lastToast(app)).toEqual({ title: '保存成功', icon: 'success' });
    // The sides are crossed on purpose of the contract: the front picture travels as cardBack and
    // the back picture as cardFacade, each with a slash put before its key. Loading swaps them
    // back, as the reopened page shows below, so changing one direction alone would show the
    // pictures on the wrong tiles.
    const saved = await fixture.requests(SAVE_PHOTOS);
    expect(saved.map((request) => request.body)).toEqual([
      { cardBack: `/${frontKey}`, cardFacade: `/${backKey}` },
    ]);

    // Pins the wait to the millisecond: after 799 ms no event may exist, and one more raises it. A
    // shorter wait fails the first check, and a longer one fails the second.
    await page.clock.runFor(799);
    expect((await app.inspection()).bus.filter((event) => event.name === 'orderPreview')).toEqual([]);
    await page.clock.runFor(1);
    await expect
      .poll(async () => (await app.inspection()).bus.filter((event) => event.name === 'orderPreview'))
      .toEqual([{ name: 'orderPreview', payload: {} }]);
    expect(await page.evaluate(() => (window as any).__topWhenRaised)).toBe(UPLOAD_INFO.slice(1));
    // Time has to flow again before the return is awaited, since a timer on the way back could not
    // fire on a paused clock.
    await page.clock.resume();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    // Counted again after the page has closed, so that a late second save from the double click
    // would also show.
    expect(await fixture.requests(SAVE_PHOTOS)).toHaveLength(1);

    await app.navigateTo(UPLOAD_INFO);
    expect(await shownKey(frontTile.getByTestId('id-card-photo'), 'idCard')).toBe(frontKey);
    expect(await shownKey(backTile.getByTestId('id-card-photo'), 'idCard')).toBe(backKey);
    await page.screenshot({ path: 'test-results/identity-photos.png' });

    // The close mark empties the page's copy only.
    await page.getByRole('button', { name: '删除身份证正面' }).click();
    await expect(frontTile.getByTestId('id-card-sample')).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    await app.navigateTo(UPLOAD_INFO);
    expect(await shownKey(frontTile.getByTestId('id-card-photo'), 'idCard')).toBe(frontKey);
    expect(errors).toEqual([]);
  });

  test('bad answers: data null, a refused upload, leaving during the 500 ms wait', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    // Scripted before the page opens, because the photos are queried on opening. Null data has to
    // count as no photos and leave both samples in place.
    await fixture.script({ path: QUERY_PHOTOS, data: null });
    await openAboveHome(page, app, fixture, UPLOAD_INFO);
    await expect(page.getByTestId('id-card-sample')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/identity-photos-empty.png' });

    // The storage address refuses the upload: "上传失败" alone, the tile as it was.
    await page.route('**/oss/**', (route) => route.fulfill({ status: 403, body: '<Error/>' }));
    await pickPicture(page, () => page.getByRole('button', { name: '上传身份证正面' }).click());
    await expect.poll(async () => lastToast(app)).toEqual({ title: '上传失败', icon: 'none' });
    await expect(page.getByTestId('id-card-side-0').getByTestId('id-card-sample')).toBeVisible();
    await page.unroute('**/oss/**');

    // Back during the wait between the upload and the placement: nothing more happens.
    await page.clock.install();
    // Timers the page sets from now on stand still, so the 500 ms between upload and placement
    // passes only through runFor.
    await page.clock.pauseAt(Date.now() + 5_000);
    await pickPicture(page, () => page.getByRole('button', { name: '上传身份证反面' }).click());
    await expect.poll(async () => (await lastToast(app))?.title).toBe('上传成功');
    // At 400 of the 500 ms the upload is reported but the tile must still show its sample, which
    // proves that the page is left inside the wait.
    await page.clock.runFor(400);
    await expect(page.getByTestId('id-card-side-1').getByTestId('id-card-sample')).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    // Brings the total to 1400 ms, well past the 500. Work left over from the closed page would
    // show as a changed stack, a save request or a page error.
    await page.clock.runFor(1000);
    expect(await app.stack()).toHaveLength(1);
    expect(await fixture.requests(SAVE_PHOTOS)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('profile page', () => {
  test('avatar through the album prompt, both checks, only the avatar sent, cached profile updated', async ({
    page,
    app,
    fixture,
  }) => {
    const errors = watchErrors(page);
    // Removing the cached avatar makes the page open without a picture, which the first check on
    // saving needs. The next test leaves the cache alone and finds an avatar at once.
    await openAboveHome(page, app, fixture, EDIT_USER, { headPic: undefined });
    const usage = async () => (await app.inspection()).stats.filter((entry: any) => entry.sink === 'usage');
    expect(await usage()).toEqual([{ sink: 'usage', type: 'browser', page: 'editUserInfo' }]);
    await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('小租友');
    await expect(page.getByTestId('edit-avatar-picture')).toHaveCount(0);

    await page.getByRole('button', { name: '保存' }).click();
    expect(await lastToast(app)).toEqual({ title: '请选择头像', icon: 'none' });

    // First use: the app's album prompt, then the picker.
    await pickPicture(
      page,
      async () => {
        // pickPicture is already waiting for the chooser when this runs, so the prompt may come in
        // between; the chooser opens once it is confirmed.
        await page.getByTestId('edit-avatar').click();
        await expect(page.getByText('访问相册权限')).toBeVisible();
        await page.getByRole('button', { name: '确定' }).click();
      },
      'me.png',
    );
    const key = await shownKey(page.getByTestId('edit-avatar-picture'), 'userInfo');
    expect(await app.storage('chooseImage')).toBe(1);
    // The stored avatar is the 300 × 300 centre crop.
    const size = await page.evaluate(async (path) => {
      // decode() resolves only when the picture has loaded and rejects if it cannot be read, so
      // the sizes below are never those of an unloaded image.
      const image = new Image();
      image.src = `/cdn/${path}`;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, key);
    expect(size).toEqual([300, 300]);

    // The avatar is present now, so the empty nickname is the only thing left to refuse. The empty
    // request list below covers both refused saves.
    await page.getByPlaceholder('请输入昵称').fill('');
    await page.getByRole('button', { name: '保存' }).click();
    expect(await lastToast(app)).toEqual({ title: '请输入昵称', icon: 'none' });
    expect(await fixture.requests(EDIT_USER_INFO)).toEqual([]);

    await page.getByPlaceholder('请输入昵称').fill('新的昵称');
    await fixture.script({ path: EDIT_USER_INFO, delay: 300, times: 1 });
    await page.getByRole('button', { name: '保存' }).dblclick();
    await expect.poll(() => app.topPath()).toBe('pages/home/home');
    const sent = await fixture.requests(EDIT_USER_INFO);
    // The new nickname is not in the body, and the cached one stays 小租友 although the save
    // succeeded. The avatar goes out and into the cache with a leading slash.
    expect(sent.map((request) => request.body)).toEqual([{ newHeadPic: `/${key}` }]);
    expect(await app.storage('headPic')).toBe(`/${key}`);
    expect(await app.storage('nickName')).toBe('小租友');
    expect((await app.inspection()).toasts).toContainEqual({ title: '保存成功', icon: 'none' });

    // Opened again: one more visit record, and the cached avatar shows.
    await app.navigateTo(EDIT_USER);
    expect(await shownKey(page.getByTestId('edit-avatar-picture'), 'userInfo')).toBe(key);
    expect(await usage()).toHaveLength(2);
    await page.screenshot({ path: 'test-results/identity-profile.png' });
    expect(errors).toEqual([]);
  });

  test('a refused save keeps the page and the picked avatar; "实名信息" opens the photo page', async ({
    page,
    app,
    fixture,
  }) => {
    await openAboveHome(page, app, fixture, EDIT_USER);
    await expect(page.getByTestId('edit-avatar-picture')).toBeVisible();
    // The refusal is used up after one request. Its message has to reach the member as the toast
    // text, and the page must stay open.
    await fixture.script({ path: EDIT_USER_INFO, code: 100001, msg: '头像审核未通过', times: 1 });
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(async () => lastToast(app)).toEqual({ title: '头像审核未通过', icon: 'none' });
    expect(await app.topPath()).toBe(EDIT_USER.slice(1));

    await page.getByText('实名信息').click();
    await expect.poll(() => app.topPath()).toBe(UPLOAD_INFO.slice(1));
  });
});
