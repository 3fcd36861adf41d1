// npm run bench: what the client adds to each request over a bare network stand-in that answers at once.
import { bench, describe, vi } from 'vitest';
import * as network from '@/platform/network';
import { setStorageSync } from '@/platform/storage';
import { CODE_OK } from './okAnswer';
import { request } from './request';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(async () => ({})),
  reLaunch: vi.fn(async () => ({})),
}));
vi.mock('@/platform/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/network')>()),
  request: vi.fn(),
}));

const PATH = '/api/ucenter/member/site-msg/list';
const answer = {
  statusCode: 200,
  data: { code: CODE_OK, msg: '', data: { list: Array.from({ length: 2000 }, (_, id) => ({ id })) } },
};
const bare = async (_options: network.RequestOptions) => answer;
vi.mocked(network.request).mockImplementation(bare);
setStorageSync('token', 'T');

describe('request cost', () => {
  bench('bare stand-in', () => bare({ url: PATH }).then(() => undefined), { time: 500 });
  bench('request', () => request({}, PATH).then(() => undefined), { time: 500 });
});
