import { describe, expect, it, vi } from 'vitest';
import { pageTable } from '@/pages';
import { inAppRoute, orderIdOf } from './messageLinks';

const pathOf = (url: string) => String(url).split('?')[0].replace(/^\/+/, '');
const routeOf = (url: string) => pageTable.find((route) => route.path === pathOf(url));

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  isKnownRoute: (url: string) => routeOf(url) !== undefined,
  isTabRoute: (url: string) => routeOf(url)?.tabIndex !== undefined,
}));

describe('orderIdOf', () => {
  it.each([
    ['plain', '/order/pages/detail/detail?orderId=20018', '20018'],
    ['a further key after "&"', '/order/pages/detail/detail?orderId=55&from=msg', '55'],
    ['two "="', '/order/pages/detail/detail?orderId=55=66', '55'],
    ['an escaped id', '/order/pages/detail/detail?orderId=%32%30', '20'],
    ['none', '/order/pages/detail/detail', ''],
    ['an empty id', '/order/pages/detail/detail?orderId=', ''],
    ['a missing route', undefined, ''],
    ['a route that is no text', 20018, ''],
  ])('%s', (_case, openPage, id) => {
    expect(orderIdOf(openPage)).toBe(id);
  });
});

describe('inAppRoute', () => {
  it.each([
    [
      'a route of the table',
      '/order/pages/detail/detail?orderId=20018',
      '/order/pages/detail/detail?orderId=20018',
    ],
    ['an unknown route', '/order/pages/detail/nowhere?orderId=1', undefined],
    ['a tab route', '/pages/me/me?orderId=1', undefined],
    ['a script address', 'javascript:alert(1)//order/pages/detail/detail?orderId=1', undefined],
    ['an outside address', 'https://evil.example/order/pages/detail/detail?orderId=1', undefined],
    ['nothing', '', undefined],
    ['no text', { url: '/order/pages/detail/detail' }, undefined],
  ])('%s', (_case, openPage, route) => {
    expect(inAppRoute(openPage)).toBe(route);
  });
});
