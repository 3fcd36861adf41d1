import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import CommentItem from './CommentItem.vue';
import CommentItem2 from './CommentItem2.vue';
import commentNav from './commentNav.vue';
import HotCommentList from './HotCommentList.vue';
import { HotCommentLists } from './index';

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: router.navigateTo,
}));

const order = {
  orderId: 20015,
  masterImg: 'product/m.jpg',
  productName: 'AMIRO 日光镜',
  sellerId: 10,
  productId: 1018,
};
const pics = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ mediaData: `comment/p${n + 1}.jpg` }));
const review = (id: number, pictures = 0) => ({
  id,
  memberInfo: { headPic: 'avatar/a.jpg', mobileSecret: '138****8000' },
  specId: '',
  scoreGrade: 5,
  commentTitle: '雅萌 MAX',
  commentContent: `评价${id}`,
  resProductCommentMediaVoList: pics(pictures),
  createTime: 0,
});

/** The `item` query value of the route opened last, parsed. */
function openedItem(path: string): unknown {
  const url = String(router.navigateTo.mock.calls.at(-1)?.[0]);
  expect(url.startsWith(`${path}?item=`)).toBe(true);
  return JSON.parse(decodeURIComponent(url.slice(url.indexOf('=') + 1)));
}

beforeEach(() => router.navigateTo.mockReset());

describe('CommentItem', () => {
  it('as the editor head shows 5 stars and "非常满意" until a star is chosen, then raises it', async () => {
    const wrapper = mount(CommentItem, { props: { comment: order, type: 1 } });
    const on = () =>
      wrapper
        .findAll('[data-testid="rate-star"]')
        .filter((star) => star.attributes('aria-pressed') === 'true');
    expect(on()).toHaveLength(5);
    expect(wrapper.get('[data-testid="comment-item-score-text"]').text()).toBe('非常满意');
    await wrapper.findAll('[data-testid="rate-star"]')[1].trigger('click');
    expect(on()).toHaveLength(2);
    expect(wrapper.get('[data-testid="comment-item-score-text"]').text()).toBe('不很满意');
    expect(wrapper.emitted('onChangeIndex')).toEqual([[2]]);
    await wrapper.trigger('click');
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a line awaiting a review opens the editor', { type: 0 }, true, true],
    ['an inert line opens nothing and hides the hint', { type: 0, idDocomment: true }, false, false],
  ])('%s', async (_, props, opens, hint) => {
    const wrapper = mount(CommentItem, { props: { comment: order, ...props } });
    expect(wrapper.text().includes('去评价')).toBe(hint);
    await wrapper.trigger('click');
    if (opens) expect(openedItem('/comment/comment')).toEqual(order);
    else expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('draws nothing with %s', (_, comment) => {
    expect(
      mount(CommentItem, { props: { comment, type: 1 } })
        .find('[data-testid="comment-item"]')
        .exists(),
    ).toBe(false);
  });

  it('falls back to the given product name', () => {
    const wrapper = mount(CommentItem, {
      props: { comment: { ...order, productName: '' }, productName: '备用名', type: 0 },
    });
    expect(wrapper.get('[data-testid="comment-item-name"]').text()).toBe('备用名');
  });
});

describe('commentNav', () => {
  it('raises the tapped tab, the current one too', async () => {
    const wrapper = mount(commentNav, { props: { currentIndex: 0 } });
    const [waiting, done] = wrapper.findAll('[role="tab"]');
    expect(waiting.attributes('aria-selected')).toBe('true');
    await waiting.trigger('click');
    await done.trigger('click');
    expect(wrapper.emitted('onChangeTab')).toEqual([[0], [1]]);
  });
});

describe('CommentItem2', () => {
  it.each([
    [0, 0, undefined],
    [4, 4, undefined],
    [6, 4, '+ 2'],
  ])(
    '%i pictures: %i drawn, cover %j; the last drawn picture opens the detail too',
    async (count, drawn, cover) => {
      const wrapper = mount(CommentItem2, {
        props: { hotcomment: review(1, count), type: 0, productMainPic: 'product/main.jpg' },
      });
      const pictures = wrapper.findAll('[data-testid="comment-item2-picture"]');
      expect(pictures).toHaveLength(drawn);
      const more = wrapper.find('[data-testid="comment-item2-more"]');
      expect(more.exists() ? more.text() : undefined).toBe(cover);
      await (pictures.at(-1) ?? wrapper).trigger('click');
      expect(openedItem('/comment/commentDetail')).toEqual({
        masterImg: 'product/main.jpg',
        productName: '雅萌 MAX',
        commentContextVo: { score: 5, commentContent: '评价1', commentMediaList: pics(count) },
      });
    },
  );

  it('a review without memberInfo shows no avatar and no name', () => {
    const wrapper = mount(CommentItem2, {
      props: { hotcomment: { ...review(1), memberInfo: undefined }, type: '0' },
    });
    expect(wrapper.find('[data-testid="comment-head-picture"]').exists()).toBe(false);
    expect(wrapper.get('[data-testid="comment-head-name"]').text()).toBe('');
  });
});

describe('HotCommentList', () => {
  it('is exported under both names, draws one item per row in order and takes no other attributes', () => {
    expect(HotCommentLists).toBe(HotCommentList);
    const wrapper = mount(HotCommentList, {
      props: { hotcommentList: [review(1), review(2)], type: 0 },
      attrs: { productMainName: '雅萌' },
    });
    expect(wrapper.findAll('[data-testid="comment-item2-content"]').map((item) => item.text())).toEqual([
      '评价1',
      '评价2',
    ]);
    expect(wrapper.html()).not.toContain('雅萌"');
    expect(wrapper.html()).not.toMatch(/productmainname/i);
  });

  it('keeps the items it drew when rows are added at the end', async () => {
    const wrapper = mount(HotCommentList, { props: { hotcommentList: [review(1)], type: 0 } });
    const first = wrapper.findComponent(CommentItem2);
    await wrapper.setProps({ hotcommentList: [review(1), review(2)] });
    expect(wrapper.findAllComponents(CommentItem2)[0].vm.$.uid).toBe(first.vm.$.uid);
  });

  it('draws nothing for a list that is not one', () => {
    const wrapper = mount(HotCommentList, { props: { hotcommentList: null, type: 1 } });
    expect(wrapper.findAll('[data-testid="comment-item2"]')).toHaveLength(0);
  });
});
