/*
 * Mounts the inspection report component with hand-made section data and checks what reaches the
 * DOM and which calls reach the preview function. The platform preview is replaced by a mock, so a
 * tap shows up as recorded arguments. Small builders produce checks, detail sections and whole
 * mounted reports, and the tests find elements by their `data-testid`. The first suite covers
 * which sections appear and in what order; the second covers the detail section's counts,
 * collapsible groups, grade row and grade sheet.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { previewImage } from '@/platform/ui';
import ProductReport from './ProductReport.vue';
import type { ReportSectionVo } from './types';

// Vitest hoists this call above the imports, so the component also receives the mock. The mock
// returns a promise, so code that awaits or chains on the result keeps working.
vi.mock('@/platform/ui', () => ({ previewImage: vi.fn(async () => {}) }));
// The mock is shared by the whole module; without clearing its calls, `toHaveBeenCalledTimes(1)`
// would also count taps made by earlier tests. `mockClear` keeps the implementation.
beforeEach(() => vi.mocked(previewImage).mockClear());

const CDN = 'https://cdn.fixture.test/';
/**
 * The full address expected for a picture path: the host in front, the image style query behind.
 * Expected preview lists are built with it, while the section data holds bare paths.
 */
const url = (path: string) => `${CDN}${path}?x-oss-process=style/imageOptions`;
/**
 * `success` is `unknown` so that tests can pass strings, numbers and odd values alike. Leaving out
 * the picture gives an empty path, which makes a failed check one that cannot be tapped.
 */
const check = (attrName: string, success: unknown, mediaPicList = '') => ({
  attrName,
  attrValue: `${attrName}结果`,
  success,
  mediaPicList,
});

/**
 * `remark` carries the grade that the grade row looks up, and `describeList` the groups of checks.
 * Both are loosely typed so that malformed values can be passed.
 */
function detail(describeList: unknown, remark: unknown = '95新'): ReportSectionVo {
  return {
    type: 'report-detail',
    remark: remark as string,
    name: '美容仪',
    data: { tagList: [{ attrName: '成色：', attrValue: '95新' }], result: '通过', describeList },
  };
}

function report(sections: unknown[]) {
  return mount(ProductReport, {
    props: {
      reportContent: sections as ReportSectionVo[],
      reportEngineer: { realName: '陈工', testNum: 3286, joyRate: 99.2, engineerHead: 'e.jpg' },
    },
  });
}

/**
 * The prefix selector also matches inner elements such as `report-picture` or `report-group`, so
 * this list alone is not the list of sections.
 */
const sectionIds = (wrapper: ReturnType<typeof report>) =>
  wrapper.findAll('[data-testid^="report-"]').map((element) => element.attributes('data-testid'));
const SECTION_IDS = [
  'report-photo',
  'report-detail',
  'report-flaw',
  'report-advantage',
  'report-inventory',
  'report-service',
];
/**
 * Keeps the section roots only. Document order and repeats survive the filter, so a comparison
 * checks both the order and the number of sections drawn.
 */
const drawnSections = (wrapper: ReturnType<typeof report>) =>
  sectionIds(wrapper).filter((id) => SECTION_IDS.includes(id ?? ''));

describe('ProductReport sections', () => {
  it('an empty report shows the header alone', () => {
    // The string stands for content that is present but not a list. The engineer is left out too,
    // so the header has to render without one.
    for (const content of [[], null, undefined, 'none']) {
      const wrapper = mount(ProductReport, { props: { reportContent: content as never } });
      expect(wrapper.text()).toContain('验机评估报告');
      expect(wrapper.text()).toContain('该报告由Quorvel产品质检中心查验出具');
      expect(drawnSections(wrapper as never)).toEqual([]);
    }
  });

  // The `null` entry and the unknown type must be skipped without disturbing their neighbours. An
  // empty highlight list still draws its section, and the service section is drawn whatever its
  // `data` holds.
  it('draws sections in list order by type: unknown types nothing, two of one type both', () => {
    const wrapper = report([
      { type: 'report-advantage', name: '亮点一', data: [{ attrName: '验机', attrValue: '36项' }] },
      { type: 'report-video', name: '视频', data: ['v.mp4'] },
      null,
      { type: 'report-inventory', name: '清单', data: [{ attrName: '主机', attrValue: '1' }] },
      { type: 'report-advantage', name: '亮点二', data: [] },
      { type: 'report-service', data: 'anything' },
    ]);
    expect(drawnSections(wrapper)).toEqual([
      'report-advantage',
      'report-inventory',
      'report-advantage',
      'report-service',
    ]);
    expect(wrapper.text()).toContain('亮点一');
    expect(wrapper.text()).toContain('亮点二');
    expect(wrapper.text()).toContain('主机 * 1');
    expect(wrapper.text()).not.toContain('视频');
  });

  // Missing or non-list data draws no section, while an empty list is valid and draws one with a
  // count of zero. Rows without a `label` skip the count assertion.
  it.each([
    { case: 'photo section without a list', section: { type: 'report-photo', title: '实拍' }, drawn: [] },
    {
      case: 'photo section with data not a list',
      section: { type: 'report-photo', title: '实拍', data: {} },
      drawn: [],
    },
    {
      case: 'photo section with an empty list',
      section: { type: 'report-photo', title: '实拍', data: [] },
      drawn: ['report-photo'],
      label: '共0张',
    },
    { case: 'flaw section without data', section: { type: 'report-flaw', name: '瑕疵' }, drawn: [] },
    {
      case: 'flaw section with an empty list',
      section: { type: 'report-flaw', name: '瑕疵', data: [] },
      drawn: ['report-flaw'],
      label: '共0张',
    },
    {
      case: 'detail section without data',
      section: { type: 'report-detail', remark: '95新', name: 'x' },
      drawn: [],
    },
  ])('$case', ({ section, drawn, label }) => {
    const wrapper = report([section]);
    expect(drawnSections(wrapper)).toEqual(drawn);
    if (label) expect(wrapper.get('[data-testid="report-picture-count"]').text()).toBe(label);
  });

  it('a photo tap previews every photo of the section from the tapped one', async () => {
    const wrapper = report([{ type: 'report-photo', title: '实拍', data: ['p1.jpg', 'p2.jpg', 'p3.jpg'] }]);
    expect(wrapper.get('[data-testid="report-picture-count"]').text()).toBe('共3张');
    await wrapper.findAll('[data-testid="report-picture"]')[2]!.trigger('click');
    // `current` is zero-based: tapping the third photo gives 2.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['p1.jpg', 'p2.jpg', 'p3.jpg'].map(url), current: 2 });
  });
});

describe('report detail section', () => {
  // The first group holds three failures ("0", 0 and "0"), one pass and one value that counts as
  // neither, spread over two areas. `f1.jpg` belongs to two failed checks, and one failed check
  // has no picture. The last two groups have an empty area list and none at all.
  const groups = [
    {
      attrName: '外观检测',
      areaList: [
        {
          attrName: '机身',
          attrValue: '细微划痕',
          resultList: [check('划痕', '0', 'f1.jpg'), check('磕碰', '1', 'ok.jpg')],
        },
        {
          attrName: '边框',
          attrValue: '完好',
          resultList: [check('掉漆', 0, 'f1.jpg'), check('凹陷', '0'), check('其它', 'n/a')],
        },
      ],
    },
    {
      attrName: '功能检测',
      areaList: [{ attrName: '核心', attrValue: '正常', resultList: [check('开机', 1)] }],
    },
    { attrName: '配件检测', areaList: [] },
    { attrName: '包装检测' },
  ];

  it('group counts: amber only with failures, green always', () => {
    const wrapper = report([detail(groups)]);
    // `get` throws when nothing matches, so the amber count is looked up with `find` first and
    // recorded as `undefined` when absent.
    const counts = wrapper.findAll('[data-testid="report-group"]').map((group) => ({
      warning: group.find('[data-testid="warning-count"]').exists()
        ? group.get('[data-testid="warning-count"]').text()
        : undefined,
      good: group.get('[data-testid="good-count"]').text(),
    }));
    expect(counts).toEqual([
      { warning: '3项', good: '1项' },
      { warning: undefined, good: '1项' },
      { warning: undefined, good: '0项' },
      { warning: undefined, good: '0项' },
    ]);
  });

  it('all groups start closed; an open group draws its rows; failed checks without a picture are not tappable', async () => {
    const wrapper = report([detail(groups)]);
    expect(wrapper.findAll('[data-testid="report-check"]')).toHaveLength(0);
    await wrapper.findAll('[data-testid="report-group"] .van-collapse-item__title')[0]!.trigger('click');
    // Two checks from the first area and three from the second; the other groups stay closed and
    // add none.
    expect(wrapper.findAll('[data-testid="report-check"]')).toHaveLength(5);
    const failed = wrapper.findAll('[data-testid="failed-check"]');
    expect(failed.map((element) => [element.element.tagName, element.text()])).toEqual([
      ['BUTTON', '划痕结果'],
      ['BUTTON', '掉漆结果'],
      ['SPAN', '凹陷结果'],
    ]);
    // The check of another value is shown plainly.
    expect(wrapper.findAll('[data-testid="report-check"]')[4]!.find('button').exists()).toBe(false);

    // The tapped check owns the third picture, but the start is found by address, and the first
    // check has the same one. The preview therefore starts at 0, not 2.
    await failed[1]!.trigger('click');
    expect(previewImage).toHaveBeenLastCalledWith({
      urls: ['f1.jpg', 'ok.jpg', 'f1.jpg'].map(url),
      current: 0,
    });
    // The failed check without a picture is a plain span, so the call count stays at the one call
    // from the previous tap.
    await failed[2]!.trigger('click');
    expect(previewImage).toHaveBeenCalledTimes(1);
  });

  it('the grade row: picture and text of the grade; an unknown grade shows neither', () => {
    const known = report([detail([], '9.5新')]);
    expect(known.get('[data-testid="report-grade"] img').attributes('src')).toBe(
      `${CDN}product/mobile/mini/grade/two/95.png`,
    );
    expect(known.get('[data-testid="report-grade"]').text()).toBe('自用首选');
    const unknown = report([detail([], '六成新')]);
    expect(unknown.find('[data-testid="report-grade"] img').exists()).toBe(false);
    expect(unknown.get('[data-testid="report-grade"]').text()).toBe('');
  });

  // The report's own grade is the first tab here, yet the sheet opens on the second, so the
  // starting tab does not follow the report.
  it('the grade sheet opens on the second grade and keeps the last choice', async () => {
    const wrapper = report([detail([], '全新')]);
    // A function rather than a stored value, because the selected tab has to be read again after
    // each click.
    const selected = () => wrapper.get('[data-testid="grade-sheet"] [aria-selected="true"]').text();
    await wrapper.get('[data-testid="report-grade"]').trigger('click');
    expect(selected()).toBe('99新');
    expect(wrapper.get('[data-testid="grade-sheet"]').text()).toContain('堪比全新');
    await wrapper.findAll('[data-testid="grade-sheet"] [role="tab"]')[0]!.trigger('click');
    expect(wrapper.get('[data-testid="grade-sheet"]').text()).toContain('全新未拆封');
    expect(wrapper.get('[data-testid="grade-sheet"]').text()).toContain('全新仅拆封');

    // Closes the sheet through its own event, as a `v-model:show` binding would receive it. The
    // tab chosen before must still be selected on reopening.
    await wrapper.findComponent({ name: 'GradeSheet' }).vm.$emit('update:show', false);
    await wrapper.get('[data-testid="report-grade"]').trigger('click');
    expect(selected()).toBe('全新');
  });

  it('20 groups of 20 checks: only the open group draws its rows', async () => {
    const many = Array.from({ length: 20 }, (_, group) => ({
      attrName: `组${group}`,
      areaList: [
        {
          attrName: '区',
          attrValue: '',
          resultList: Array.from({ length: 20 }, (_, n) =>
            check(`项${n}`, n % 2 ? '1' : '0', `g${group}-${n}.jpg`),
          ),
        },
      ],
    }));
    const wrapper = report([detail(many)]);
    expect(wrapper.findAll('[data-testid="report-check"]')).toHaveLength(0);
    const titles = wrapper.findAll('[data-testid="report-group"] .van-collapse-item__title');
    await titles[3]!.trigger('click');
    expect(wrapper.findAll('[data-testid="report-check"]')).toHaveLength(20);
    // Opening the eighth group closes the fourth, so the row count stays at 20 instead of growing
    // to 40.
    await titles[7]!.trigger('click');
    const rows = wrapper.findAll('[data-testid="report-check"]');
    expect(rows).toHaveLength(20);
    expect(rows[0]!.text()).toContain('项0');
    expect(wrapper.text()).not.toContain('g3-');
  });

  it('bad input: a detail without lists, an engineer without fields, a check without a picture list', async () => {
    const wrapper = mount(ProductReport, {
      props: {
        reportContent: [
          { type: 'report-detail', data: {} },
          detail([{ attrName: 'g', areaList: [{ resultList: [{ success: '0', mediaPicList: '' }] }] }]),
        ] as ReportSectionVo[],
      },
    });
    // A missing field put straight into a template string or a calculation would surface as one of
    // these words. The check runs again after the click because a closed group has not drawn its
    // rows yet.
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/);
    await wrapper.findAll('.van-collapse-item__title')[0]!.trigger('click');
    expect(wrapper.text()).not.toMatch(/NaN|undefined|null/);
  });
});
