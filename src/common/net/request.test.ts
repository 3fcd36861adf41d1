import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasIdentify } from '@/common/session';
import { globalData } from '@/common/globalData';
import * as network from '@/platform/network';
import { registerLocalFile } from '@/platform/localFiles';
import { navigateTo, reLaunch } from '@/platform/router';
import { overrideSystemInfo } from '@/platform/system';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { requestHeaders } from './headers';
import { CODE_OK } from './okAnswer';
import { request, requestUrl } from './request';
import { uploadImageRe } from './upload';
import { isRequestFailed } from './requestFailed';
import { uploadExtension, uploadKey } from './uploadKey';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(async () => ({})),
  reLaunch: vi.fn(async () => ({})),
}));
vi.mock('@/platform/network', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/network')>();
  return { ...real, request: vi.fn(real.request) };
});

const API = 'http://api.fixture.test';
const OSS = 'https://oss.fixture.test/';
const PATH = '/api/ucenter/member/site-msg/list';
const server = setupServer();

/** Answers every API path with one reply and keeps the requests that arrived. */
function answerApi(reply: () => Response) {
  const received: Request[] = [];
  server.use(
    http.post(`${API}/*`, ({ request: sent }) => {
      received.push(sent);
      return reply();
    }),
  );
  return received;
}

const envelope = (extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: CODE_OK, msg: '', data: {}, ...extra });

async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => 'resolved',
    (error: unknown) => error,
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.clearAllMocks();
  overrideSystemInfo({});
  Object.assign(globalData, { openScene: '', extChannelCode: '', recommendMobile: '' });
});
afterEach(() => server.resetHandlers());

describe('request headers', () => {
  it.each([
    ['android', '3', 'android-app-id'],
    ['ios', '4', 'ios-app-id'],
    ['web', '3', 'android-app-id'],
  ])('on %s sends channel %s and appId %s, all thirteen in order', (platform, channel, appId) => {
    overrideSystemInfo({ platform });
    Object.assign(globalData, { openScene: 1001, recommendMobile: '13900000000', extChannelCode: 'CH01' });
    expect(Object.entries(requestHeaders('T1'))).toEqual([
      ['isTemplate', ''],
      ['channel', channel],
      ['clientType', 'mall'],
      ['Content-Type', 'application/json'],
      ['SSOtoken', 'T1'],
      ['areaCode', ''],
      ['sellerId', ''],
      ['deviceToken', ''],
      ['openScene', '1001'],
      ['v', '2022.07.14'],
      ['recommendId', '13900000000'],
      ['extChannelCode', 'CH01'],
      ['appId', appId],
    ]);
  });

  it('sends the stored token and the entry-link values; Chinese text goes out percent-encoded', async () => {
    const received = answerApi(() => envelope());
    localStorage.setItem('token', JSON.stringify('T-42'));
    Object.assign(globalData, { extChannelCode: '渠道A', recommendMobile: '推荐 人', openScene: 'scene\n2' });
    await request({ a: 1 }, PATH);
    const headers = received[0].headers;
    expect(headers.get('ssotoken')).toBe('T-42');
    expect(headers.get('extchannelcode')).toBe(encodeURIComponent('渠道A'));
    expect(headers.get('recommendid')).toBe('%E6%8E%A8%E8%8D%90%20%E4%BA%BA');
    expect(headers.get('openscene')).toBe('scene%0A2');
    expect(await received[0].json()).toEqual({ a: 1 });
  });

  it('goes out without a stored token, with SSOtoken empty and an empty body', async () => {
    const received = answerApi(() => envelope());
    await request(undefined, PATH);
    expect(received[0].headers.get('ssotoken')).toBe('');
    expect(await received[0].json()).toEqual({});
  });
});

describe('request address', () => {
  it.each([
    [PATH, `${API}${PATH}?t=1700000000000`],
    [`${PATH}?id=3`, `${API}${PATH}?id=3&t=1700000000000`],
    ['api/x', `${API}/api/x?t=1700000000000`],
  ])('%s becomes %s', (path, url) => {
    expect(requestUrl(path, 1_700_000_000_000)).toBe(url);
  });

  it('posts to the address with the current time and a 60-second time-out', async () => {
    const received = answerApi(() => envelope());
    await request({}, `${PATH}?id=3`);
    const sent = new URL(received[0].url);
    expect(sent.pathname).toBe(PATH);
    expect(sent.searchParams.get('id')).toBe('3');
    expect(Math.abs(Number(sent.searchParams.get('t')) - Date.now())).toBeLessThan(5_000);
    expect(vi.mocked(network.request).mock.calls[0][0]).toMatchObject({ method: 'POST', timeout: 60_000 });
  });
});

describe('answers with status 200', () => {
  it('copies loginUser into the six profile keys in their order, and hasIdentify follows', async () => {
    answerApi(() =>
      envelope({
        loginUser: {
          isIdentityVerify: 1,
          headPic: '/p/a.png',
          nickName: '小明',
          realName: '王明',
          mobile: '13800138000',
          id: 7,
        },
      }),
    );
    const writes = vi.spyOn(localStorage, 'setItem');
    await request({}, PATH);
    expect(writes.mock.calls).toEqual([
      ['isIdentityVerify', '1'],
      ['headPic', '"/p/a.png"'],
      ['nickName', '"小明"'],
      ['realName', '"王明"'],
      ['mobile', '"13800138000"'],
      ['id', '7'],
    ]);
    expect(hasIdentify()).toBe(true);
  });

  it('hands back the answer object itself, untouched', async () => {
    const data = {
      code: CODE_OK,
      msg: 'ok',
      success: true,
      data: { list: [1, 2] },
      datas: [],
      page: { pages: 2 },
    };
    answerApi(() => HttpResponse.json(data));
    await expect(request({}, PATH)).resolves.toEqual(data);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'code 100100 with needLogin %s removes the token, opens the sign-in page %i times and still resolves',
    async (needLogin, opened) => {
      answerApi(() => HttpResponse.json({ code: 100100, msg: '登录已过期' }));
      localStorage.setItem('token', JSON.stringify('old'));
      await expect(request({}, PATH, false, needLogin)).resolves.toMatchObject({ code: 100100 });
      expect(localStorage.getItem('token')).toBeNull();
      expect(vi.mocked(navigateTo).mock.calls).toEqual(opened ? [[{ url: '/usercenter/login/login' }]] : []);
      expect(showToast).not.toHaveBeenCalled();
    },
  );
});

describe('failures', () => {
  it.each([
    [
      'status 500 with msg',
      () => HttpResponse.json({ code: 1, msg: '库存不足' }, { status: 500 }),
      '库存不足',
    ],
    ['status 500 without msg', () => HttpResponse.json({ code: 1 }, { status: 500 }), '服务器异常'],
    ['status 502 without body', () => new HttpResponse(null, { status: 502 }), '服务器异常'],
    [
      'status 200 with a body that is no envelope',
      () => new HttpResponse('<html>', { status: 200 }),
      '服务器异常',
    ],
  ])('%s shows "%s" as text alone and rejects with the marker', async (_case, reply, text) => {
    answerApi(reply);
    localStorage.setItem('token', JSON.stringify('kept'));
    expect(isRequestFailed(await failureOf(request({}, PATH, true)))).toBe(true);
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' });
    expect(localStorage.getItem('token')).toBe('"kept"');
  });

  it.each([
    ['the abort text', { errMsg: 'request:fail abort statusCode:-1' }, 'request:fail abort statusCode:-1', 1],
    ['an empty text', { errMsg: '' }, '请求取消', 0],
  ])(
    'a transport failure with %s (%j) shows "%s" and relaunches home %i times',
    async (_case, failure, text, relaunched) => {
      vi.mocked(network.request).mockRejectedValueOnce(failure);
      expect(isRequestFailed(await failureOf(request({}, PATH)))).toBe(true);
      expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' });
      expect(vi.mocked(reLaunch).mock.calls).toEqual(relaunched ? [[{ url: '/pages/home/home' }]] : []);
    },
  );

  it('a connection that fails shows the network text', async () => {
    answerApi(() => HttpResponse.error());
    expect(isRequestFailed(await failureOf(request({}, PATH)))).toBe(true);
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({
      title: expect.stringMatching(/^request:fail /),
      icon: 'none',
    });
    expect(reLaunch).not.toHaveBeenCalled();
  });
});

describe('loading indicator', () => {
  it.each([
    ['shown and hidden by its own request on 200', true, () => envelope(), 1, 1],
    ['shown and hidden by its own request on 500', true, () => new HttpResponse(null, { status: 500 }), 1, 1],
    ['left alone by a quiet request on 200', false, () => envelope(), 0, 0],
    ['left alone by a quiet request on 500', false, () => new HttpResponse(null, { status: 500 }), 0, 0],
    ['hidden by a quiet request whose transport fails', false, () => HttpResponse.error(), 0, 1],
  ])('is %s', async (_case, loading, reply, shown, hidden) => {
    answerApi(reply);
    await failureOf(request({}, PATH, loading));
    expect(vi.mocked(showLoading).mock.calls).toHaveLength(shown);
    expect(vi.mocked(hideLoading).mock.calls).toHaveLength(hidden);
  });
});

describe('answer handling', () => {
  it('hands back the envelope the network gave, neither re-read nor copied', async () => {
    const answer = { statusCode: 200, data: { code: CODE_OK, msg: '', data: { list: [{ id: 1 }] } } };
    vi.mocked(network.request).mockImplementation(async () => answer);
    localStorage.setItem('token', JSON.stringify('T'));
    expect(await request({}, PATH)).toBe(answer.data);
  });
});

describe('upload key', () => {
  it.each([
    [false, 'prod/seller/comment/17000000000001234.jpg'],
    [true, 'test/seller/comment/17000000000001234.jpg'],
  ])('with the test folder %s is %s', (testFolder, key) => {
    expect(
      uploadKey({
        folder: 'comment',
        filePath: '_local/1/a.jpg',
        testFolder,
        time: 1_700_000_000_000,
        random: 1234,
      }),
    ).toBe(key);
  });

  it.each([
    ['_local/1/photo.jpg', 'jpg'],
    ['_local/1/photo.final.JPEG', 'JPEG'],
    ['_local/1/photo.image', 'png'],
    ['_local/1/photo', 'png'],
    ['_local/1.5/photo', 'png'],
    ['_local/1/photo.', 'png'],
    ['_local/1/照片.jp g', 'png'],
  ])('%s gets the extension %s', (path, extension) => {
    expect(uploadExtension(path)).toBe(extension);
  });
});

describe('uploadImageRe', () => {
  function answerUpload(reply: () => Response) {
    const forms: FormData[] = [];
    server.use(
      http.post(OSS, async ({ request: sent }) => {
        forms.push(await sent.formData());
        return reply();
      }),
    );
    return forms;
  }
  const picked = () => registerLocalFile(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));

  it('sends the signed form in order and resolves with the stored path after "上传成功"', async () => {
    const forms = answerUpload(() => new HttpResponse(null, { status: 200 }));
    const path = picked();
    const result = await uploadImageRe(path, 'comment');
    const form = forms[0];
    expect([...form.keys()]).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    expect(form.get('name')).toBe(path);
    expect(form.get('key')).toMatch(/^prod\/seller\/comment\/\d{13}\d{1,4}\.jpg$/);
    expect([
      form.get('policy'),
      form.get('OSSAccessKeyId'),
      form.get('success_action_status'),
      form.get('signature'),
    ]).toEqual(['test-policy', 'test-key-id', '200', 'test-signature']);
    expect(result).toEqual({ statusCode: 200, data: `/${form.get('key')}` });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功' });
  });

  it.each([
    ['another status', () => answerUpload(() => new HttpResponse('<Error/>', { status: 403 })), picked],
    ['a transport failure', () => answerUpload(() => HttpResponse.error()), picked],
    [
      'an unknown local file',
      () => answerUpload(() => new HttpResponse(null, { status: 200 })),
      () => '_local/0/none.jpg',
    ],
  ])('settles as failed on %s with "上传失败" as text alone', async (_case, setUp, path) => {
    setUp();
    expect(isRequestFailed(await failureOf(uploadImageRe(path(), 'afterSale')))).toBe(true);
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' });
    expect(hideLoading).toHaveBeenCalled();
  });

  it('never writes the credentials to the console', async () => {
    answerUpload(() => HttpResponse.error());
    const lines = vi.spyOn(console, 'error').mockImplementation(() => {});
    await failureOf(uploadImageRe(picked(), 'idCard'));
    expect(JSON.stringify(lines.mock.calls)).not.toMatch(/test-policy|test-key-id|test-signature/);
  });
});
