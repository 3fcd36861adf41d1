// Product reviews written by members.
import type { CommentRecord, ProductRecord } from './types.ts';
import { DAY, maskMobile, now, pick, seededRandom } from './util.ts';

const TEXTS = [
  '用了两周，皮肤明显紧致了一些，客服也很耐心。',
  '成色和描述一致，包装很用心，物流很快。',
  '性价比很高，先租后买的模式很适合我。',
  '第一次租设备，流程比想象中简单，芝麻免押很方便。',
  '东西不错，就是说明书是外文的，希望附上中文版。',
  '质检报告很详细，划痕位置都标出来了，放心。',
  '宝宝晚上的动静都能看到，夜视很清楚。',
  '拍婚礼用的，机器状态很好，电池也给了两块。',
  '归还流程也很方便，顺丰上门取件。',
  '颜值很高，功能齐全，推荐。',
];

const AVATARS = [
  'product/sample/avatar/a1.jpg',
  'product/sample/avatar/a2.jpg',
  'product/sample/avatar/a3.jpg',
  'product/sample/avatar/a4.jpg',
];

/** Review counts that the client's paging cases need: many, exactly one page, and none. */
const COUNTS: Record<number, number> = { 1025: 23, 1028: 10, 1001: 12, 1021: 6 };

/**
 * Numbers the reviews consecutively from firstId and returns them grouped by product, not sorted
 * by time across products.
 */
export function seedComments(products: ProductRecord[], firstId: number): CommentRecord[] {
  const comments: CommentRecord[] = [];
  let id = firstId;
  for (const product of products) {
    // Each product has its own generator, so adding a product leaves the random content of the
    // others alone, though later review ids shift.
    const random = seededRandom(product.id * 7);
    // Listed products skip the random draw; the others get 0 to 4 reviews.
    const count = COUNTS[product.id] ?? Math.floor(random() * 5);
    for (let index = 0; index < count; index += 1) {
      // Gives 13 plus nine digits, the eleven characters of a mobile number. Only the masked form
      // is stored.
      const mobile = `13${Math.floor(100000000 + random() * 899999999)}`;
      const pictures = Math.floor(random() * 7);
      // The specification cycles through the goods, so product 1028 alternates between its two
      // colours. Each further review is dated a day earlier, with a random part below one day,
      // which keeps a product's reviews newest first.
      comments.push({
        id: id++,
        productId: product.id,
        productCateId: product.productCateId,
        memberId: 0,
        orderId: 0,
        headPic: pick(random, AVATARS),
        mobileSecret: maskMobile(mobile),
        specId: product.goods[index % product.goods.length]?.normName ?? '',
        scoreGrade: 3 + Math.floor(random() * 3),
        commentTitle: product.name1,
        commentContent: pick(random, TEXTS),
        media: Array.from(
          { length: pictures },
          (_, n) => `comment/sample/${product.slug}-${index + 1}-${n + 1}.jpg`,
        ),
        createTime: now() - (index + 1) * DAY - Math.floor(random() * DAY),
      });
    }
  }
  return comments;
}
