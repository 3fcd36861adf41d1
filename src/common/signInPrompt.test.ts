/*
 * Checks that the prompt navigates and leaves its second argument uncalled.
 */
import { expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/router';
import { autoLoginByAuthMobile } from './signInPrompt';

// Vitest hoists this above the imports, so signInPrompt gets the mock too.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }));

it('opens the sign-in page and never calls the continuation', () => {
  const continuation = vi.fn();
  autoLoginByAuthMobile(1, continuation);
  expect(navigateTo).toHaveBeenCalledWith({ url: '/usercenter/login/login' });
  expect(continuation).not.toHaveBeenCalled();
});
