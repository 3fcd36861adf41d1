/*
 * Mounts the product grid with small row lists and reads the drawn titles back column by column,
 * so the specs judge rendered output and not internal state. They cover how rows are dealt out
 * between the two columns, rows that wrap or lack a record, the empty state, and which cards
 * render again when the list grows.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import ProductList from './ProductList.vue';
import type { ProductListRow } from './types';

const names = (wrapper: ReturnType<typeof mount>, column: 'left' | 'right') =>
  wrapper
    .get(`[data-testid="product-column-${column}"]`)
    .findAll('[data-testid="product-title"]')
    .map((title) => title.text());

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name1: `商品${from + index}` }));

describe('product grid', () => {
  it('puts rows 1, 3, 5 on the left and 2, 4 on the right', () => {
    const wrapper = mount(ProductList, { props: { productList: rows(5) } });
    expect(names(wrapper, 'left')).toEqual(['商品1', '商品3', '商品5']);
    expect(names(wrapper, 'right')).toEqual(['商品2', '商品4']);
  });

  it('draws the record a row holds in resProductVo, and skips rows that are no record', () => {
    // Unusable rows must go before the columns are dealt out. If null kept its place, the records
    // at indexes 0 and 2 would both land on the left.
    const productList = [
      { resProductVo: { id: 1, name1: '内层商品' }, name1: '外层' },
      null,
      { id: 2, name1: '普通商品' },
      '坏行',
    ] as unknown as ProductListRow[];
    const wrapper = mount(ProductList, { props: { productList } });
    expect(names(wrapper, 'left')).toEqual(['内层商品']);
    expect(names(wrapper, 'right')).toEqual(['普通商品']);
  });

  // Each inner array is one argument list, so the empty list needs its own extra brackets to
  // arrive as an argument.
  it.each([[[]], [undefined], [null]])('an empty or missing list %j shows 暂无商品', (productList) => {
    const wrapper = mount(ProductList, {
      props: { productList: productList as unknown as ProductListRow[] },
    });
    expect(wrapper.find('[data-testid="product-list"]').exists()).toBe(false);
    expect(wrapper.get('[data-testid="hrl-empty"]').text()).toBe('暂无商品');
  });

  it('a longer list draws only the new cards; repeated ids still get a card each', async () => {
    const renders: unknown[] = [];
    const CountingCard = defineComponent({
      props: { product: Object },
      setup: (props) => () => {
        renders.push(props.product?.id);
        return h('div', { 'data-testid': 'product-title' }, String(props.product?.name1));
      },
    });
    const first = rows(4);
    const wrapper = mount(ProductList, {
      props: { productList: first },
      global: { stubs: { Product: CountingCard } },
    });
    // The left column renders whole before the right one, hence 1, 3 and then 2, 4.
    expect(renders).toEqual([1, 3, 2, 4]);
    renders.length = 0;
    await wrapper.setProps({ productList: [...first, ...rows(2, 5), { id: 1, name1: '商品1' }] });
    // The first four rows are the same objects as before, so their cards stay untouched; rows 5, 6
    // and the repeated id 1 render.
    expect(renders.sort()).toEqual([1, 5, 6]);
    expect(names(wrapper, 'left')).toEqual(['商品1', '商品3', '商品5', '商品1']);
  });
});
