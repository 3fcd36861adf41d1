import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailed } from '@/common/net/requestFailed';
import { mountPage } from '@/test/mountPage';
import type { ConsultVo } from '../../types';
import consultRecord from './consultRecord.vue';
import flowProcess from './flowProcess.vue';

const api = vi.hoisted(() => ({ returnsConsultRecord: vi.fn() }));
vi.mock('@/common/net/api', async (original) => ({
  ...(await original<typeof import('@/common/net/api')>()),
  ...api,
}));

enableAutoUnmount(afterEach);
afterEach(() => vi.clearAllMocks());

const entry = (codeDesc: string, content = '处理中'): Partial<ConsultVo> => ({
  memberHead: '/cdn/head.png',
  codeDesc,
  createTime: new Date(2026, 11, 9, 8, 5).getTime(),
  contentFormat: 'TEXT',
  content,
  afterSalesType: 'ONLY_REFUND',
});
const RECORDS = [
  {
    afterSalesTypeName: '退货退款',
    stateName: '退款成功',
    createTime: 1,
    consultList: [entry('甲'), entry('乙'), entry('丙')],
  },
  { afterSalesTypeName: '仅退款', stateName: '取消售后', createTime: 2, consultList: [entry('丁')] },
  { afterSalesTypeName: '维修', stateName: '完结', createTime: 3, consultList: [] },
];

async function open(page: typeof consultRecord, answer: unknown) {
  if (answer instanceof Error) api.returnsConsultRecord.mockRejectedValue(answer);
  else api.returnsConsultRecord.mockResolvedValue(answer);
  const { wrapper } = mountPage(page, '/package_afterSale/pages/consultRecord/x', { orderId: '20017' });
  await flushPromises();
  return wrapper;
}

describe('the consult record', () => {
  it('shows one section per record with the first open; opening another closes it', async () => {
    const wrapper = await open(consultRecord, { success: true, data: RECORDS });
    const sections = wrapper.findAll('[data-testid="consult-section"]');
    expect(sections).toHaveLength(3);
    const expanded = () =>
      wrapper.findAll('.van-collapse-item__title').map((title) => title.attributes('aria-expanded'));
    expect(expanded()).toEqual(['true', 'false', 'false']);
    expect(api.returnsConsultRecord.mock.calls).toEqual([[{ orderId: '20017' }]]);

    await wrapper.findAll('.van-collapse-item__title')[1].trigger('click');
    expect(expanded()).toEqual(['false', 'true', 'false']);
  });

  it.each([
    ['refused', { success: false, code: 100000, data: RECORDS }],
    ['data null', { success: true, data: null }],
    ['failed in transport', new RequestFailed('test')],
  ])('stays empty, silently: %s', async (_case, answer) => {
    const wrapper = await open(consultRecord, answer);
    expect(wrapper.findAll('[data-testid="consult-section"]')).toHaveLength(0);
    expect(wrapper.find('[data-testid="consult-card"]').exists()).toBe(true);
  });
});

describe('the progress page', () => {
  it('shows the first record as a timeline: a red first dot, grey others, no line after the last', async () => {
    const wrapper = await open(flowProcess, { success: true, data: RECORDS });
    expect(wrapper.findAll('.flow-step__title').map((title) => title.text())).toEqual(['甲', '乙', '丙']);
    const dots = wrapper.findAll('[data-testid="progress-dot"]').map((dot) => dot.attributes('style'));
    expect(dots[0]).toContain('#ff3333');
    expect(dots.slice(1).every((style) => style?.includes('#d8d8d8'))).toBe(true);
    expect(wrapper.findAll('[data-testid="progress-line"]')).toHaveLength(2);
  });

  it('shows one red dot and no line for a single entry, and nothing when the first record has none', async () => {
    const single = await open(flowProcess, { success: true, data: [RECORDS[1]] });
    expect(single.findAll('[data-testid="progress-dot"]')).toHaveLength(1);
    expect(single.findAll('[data-testid="progress-line"]')).toHaveLength(0);
    const empty = await open(flowProcess, { success: true, data: [RECORDS[2], RECORDS[0]] });
    expect(empty.find('[data-testid="progress-list"]').exists()).toBe(false);
  });
});
