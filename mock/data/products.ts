// The forty sample products: graded second-hand goods for sale and rental goods,
// each with its goods (specifications) and, for rentals, its rent plans.
import { PLATFORM_SELLER_ID } from './sellers.ts';
import type { ResProductVo } from '@/component/template/product/types';
import type {
  ExtraProductVo,
  ProductDetailVo,
  ProductGoodsVo,
  SafePlanVo,
} from '@/pages/productDetails/types';
import type { OrderRules, ProductKind, ProductRecord, RentPlanRecord } from './types.ts';
import { money, seededRandom } from './util.ts';

/** Member-tab recommendations ("猜你喜欢"). */
export const TOPIC_RECOMMEND = 11408;
/**
 * The seeds file products under these ids through their topics lists. The builders hand the list
 * on as topicIds, which toProductDetailVo strips before the product page sees the record.
 */
export const TOPIC_NEARLY_NEW = 11401;
export const TOPIC_CAMERA = 11402;
export const TOPIC_BABY = 11403;
export const TOPIC_HOT_RENT = 11404;

/**
 * Input for secondHandProduct, which turns each seed into one record with exactly one goods row
 * and no rent plans. The optional fields fall back to defaults in that builder, so a seed states
 * only what differs.
 */
interface SecondHandSeed {
  id: number;
  slug: string;
  name: string;
  name2: string;
  grade: string;
  cate: number;
  sellerCate: number;
  kind: ProductKind;
  /**
   * Copied unchanged to both the record and its goods row. Seed 1013 carries 0 here, so consumers
   * must cope with a zero market price.
   */
  market: number;
  price: number;
  spec?: string;
  /**
   * Defaults to 3 through ??, so an explicit 0, as in seed 1008, stays 0 and gives a sold-out
   * product.
   */
  stock?: number;
  minExperienceDay?: number;
  /**
   * Defaults to 367. An explicit 0 survives the ?? fallback and makes reportOf print 无 for the
   * warranty.
   */
  warrantyDay?: number;
  topics?: number[];
}

/**
 * Names the set of rent plans a rental offers; planShapes expands it. It is chosen apart from
 * ProductKind: the curling iron 1029 is of kind beauty but uses the camera profile.
 */
type PlanProfile = 'beauty' | 'camera' | 'phone' | 'monthly' | 'range' | 'ranges';

/**
 * Input for rentalProduct. Every entry of specs becomes its own goods row, and every goods row
 * gets the full plan set of the profile.
 */
interface RentalSeed {
  id: number;
  slug: string;
  name: string;
  name2: string;
  cate: number;
  seller: number;
  sellerCate: number;
  kind: ProductKind;
  /**
   * Base rent per day, before the plan surcharges. The price a list shows is the cheapest plan's
   * day rate, which can be higher than this figure.
   */
  dayRent: number;
  market: number;
  /**
   * Must hold at least one entry. Without goods there are no plans, and the lowest day rate would
   * come out as Infinity.
   */
  specs: string[];
  plans: PlanProfile;
  /**
   * Switches on direct purchase at 92 % of the market price. Left out, the product is marked as
   * not for sale and its purchase price is 0.
   */
  buyable?: boolean;
  /**
   * Defaults to 1 in rentalProduct; some of the baby-goods rentals set it to 0.
   */
  hasRealName?: number;
  /**
   * Only the deviations from RENT_RULES. They are spread over the defaults, so an omitted rule
   * keeps its rental default.
   */
  rules?: Partial<OrderRules>;
  topics?: number[];
}

/**
 * Keyed by kind and attached to rentals only; second-hand records get null. The Record type forces
 * an entry for each new ProductKind, with null standing for no plan. Rentals of one kind share the
 * same object, so changing it on one record changes it on the others.
 */
const SAFE_PLANS: Record<ProductKind, SafePlanVo | null> = {
  beauty: {
    id: 501,
    guardTitle: '意外损坏保障',
    guardDesc: '<p>租期内非人为进水、跌落等意外损坏，维修费用由平台承担，单次最高赔付2000元。</p>',
    excuteAmount: 19.9,
  },
  camera: {
    id: 502,
    guardTitle: '相机无忧保障',
    guardDesc: '<p>租期内镜头划伤、机身磕碰等意外损坏免赔，盗抢丢失不在保障范围内。</p>',
    excuteAmount: 39,
  },
  phone: {
    id: 503,
    guardTitle: '碎屏无忧',
    guardDesc: '<p>租期内屏幕意外碎裂可免费更换一次原厂屏幕。</p>',
    excuteAmount: 29,
  },
  baby: null,
};

/**
 * Becomes productExtendInfo of a rental. Second-hand products do not read this table.
 */
const GIFTS: Record<ProductKind, string> = {
  beauty: '赠送导入精华一支.价值89元',
  camera: '赠送64G高速存储卡.归还时一并寄回',
  phone: '赠送钢化膜与保护壳',
  baby: '',
};

// prettier-ignore
const SECOND_HAND: SecondHandSeed[] = [
  { id: 1001, slug: 'yaman-max2', name: '雅萌 MAX 2代 射频美容仪', name2: '五档射频 紧致提拉 原装充电底座', grade: '99新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 3880, price: 2680, topics: [TOPIC_NEARLY_NEW, TOPIC_RECOMMEND] },
  { id: 1002, slug: 'tripollar-vx', name: 'Tripollar Stop Vx 射频美容仪', name2: '以色列进口 家用射频 淡纹紧致', grade: '9.5新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 3190, price: 1890, topics: [TOPIC_RECOMMEND] },
  { id: 1003, slug: 'amiro-pro', name: '觅光 Pro 胶原炮 美容仪', name2: '全新仅拆封 附赠凝胶', grade: '全新仅拆封', cate: 10261, sellerCate: 201, kind: 'beauty', market: 2999, price: 2499, topics: [TOPIC_NEARLY_NEW] },
  { id: 1004, slug: 'yaman-ace', name: '雅萌 ACE EMS 微电流提拉美容仪', name2: '微电流导入 小巧便携', grade: '9成新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 1580, price: 699, minExperienceDay: -1 },
  { id: 1005, slug: 'foreo-luna3', name: 'FOREO 露娜3 硅胶洁面仪', name2: '声波清洁 智能按摩', grade: '99新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 1699, price: 899, topics: [TOPIC_NEARLY_NEW, TOPIC_RECOMMEND] },
  { id: 1006, slug: 'amiro-s1', name: 'AMIRO 觅光 S1 射频美容仪', name2: '多极射频 眼周可用', grade: '95新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 2199, price: 1299 },
  { id: 1007, slug: 'zeus-2', name: '宙斯 ZEUS 二代 美容仪', name2: '四合一 家用美容院', grade: '9新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 4980, price: 2380, warrantyDay: 0 },
  { id: 1008, slug: 'ulike-ipl', name: 'Ulike 光子嫩肤仪', name2: '强脉冲光 提亮肤色', grade: '8成新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 1999, price: 799, stock: 0 },
  { id: 1009, slug: 'panasonic-st99', name: '松下 EH-ST99 导入美容仪', name2: '离子导入 冷热交替', grade: '9.9新', cate: 10261, sellerCate: 201, kind: 'beauty', market: 1880, price: 1380, topics: [TOPIC_NEARLY_NEW] },
  { id: 1010, slug: 'trophy-led', name: '初普 LED 光疗大排灯', name2: '红蓝黄三色光 面部舒缓', grade: '99新', cate: 10262, sellerCate: 202, kind: 'beauty', market: 5980, price: 3680, topics: [TOPIC_RECOMMEND] },
  { id: 1011, slug: 'currentbody-mask', name: 'CurrentBody 红光美容面罩', name2: '柔性硅胶 居家光疗', grade: '95新', cate: 10262, sellerCate: 202, kind: 'beauty', market: 2899, price: 1599 },
  { id: 1012, slug: 'omnilux-panel', name: 'Omnilux 医美级大排灯', name2: '633nm 红光 美容院同款', grade: '9成新', cate: 10262, sellerCate: 202, kind: 'beauty', market: 4500, price: 2200 },
  { id: 1013, slug: 'spectrum-panel', name: '家用光谱大排灯 五色光', name2: '折叠支架 定时关机', grade: '9.5新', cate: 10262, sellerCate: 202, kind: 'beauty', market: 0, price: 980 },
  { id: 1014, slug: 'ulike-air3', name: 'Ulike Air3 蓝宝石冰点脱毛仪', name2: '冰点无痛 全身可用', grade: '99新', cate: 10263, sellerCate: 203, kind: 'beauty', market: 1799, price: 999, topics: [TOPIC_NEARLY_NEW, TOPIC_RECOMMEND] },
  { id: 1015, slug: 'braun-pl5137', name: '博朗 PL5137 智能脱毛仪', name2: '肤色感应 精准脱毛', grade: '95新', cate: 10263, sellerCate: 203, kind: 'beauty', market: 3299, price: 1699 },
  { id: 1016, slug: 'philips-lumea9000', name: '飞利浦 Lumea 9000 脱毛仪', name2: '全新未拆封 官方正品', grade: '全新未拆封', cate: 10263, sellerCate: 203, kind: 'beauty', market: 3999, price: 3199, topics: [TOPIC_NEARLY_NEW] },
  { id: 1017, slug: 'jovs-venus', name: 'JOVS Venus 冰点脱毛仪', name2: '双模式 家用便携', grade: '9成新', cate: 10263, sellerCate: 203, kind: 'beauty', market: 1999, price: 799, minExperienceDay: -1 },
  { id: 1018, slug: 'amiro-mirror', name: 'AMIRO 日光镜 LED 化妆镜', name2: '三色光 触控调光', grade: '99新', cate: 10269, sellerCate: 204, kind: 'beauty', market: 699, price: 399, topics: [TOPIC_RECOMMEND] },
  { id: 1019, slug: 'simplehuman-mirror', name: 'simplehuman 感应化妆镜', name2: '自动感应 5倍放大', grade: '95新', cate: 10269, sellerCate: 204, kind: 'beauty', market: 1699, price: 899 },
  { id: 1020, slug: 'homedics-mirror', name: 'HOMEDICS 三面折叠化妆镜', name2: '便携折叠 暖白双光', grade: '9成新', cate: 10269, sellerCate: 204, kind: 'beauty', market: 459, price: 189, warrantyDay: 0 },
  { id: 1021, slug: 'sony-a7m4-used', name: '索尼 A7M4 全画幅微单相机', name2: '快门数 3200 次 含原装电池', grade: '95新', cate: 10271, sellerCate: 205, kind: 'camera', market: 16999, price: 12800, topics: [TOPIC_CAMERA, TOPIC_RECOMMEND] },
  { id: 1022, slug: 'fuji-xt30', name: '富士 X-T30 II 微单相机', name2: '复古外观 胶片模拟', grade: '99新', cate: 10271, sellerCate: 205, kind: 'camera', market: 6999, price: 5299, topics: [TOPIC_CAMERA] },
  { id: 1023, slug: 'iphone14pro-used', name: 'Apple iPhone 14 Pro 256G 暗紫色', name2: '电池健康 92% 国行在保', grade: '9.5新', cate: 10273, sellerCate: 205, kind: 'phone', market: 8899, price: 5699, topics: [TOPIC_RECOMMEND] },
  { id: 1024, slug: 'mate50pro-used', name: '华为 Mate 50 Pro 512G 曜金黑', name2: '昆仑玻璃 屏幕无划痕', grade: '9成新', cate: 10273, sellerCate: 205, kind: 'phone', market: 6799, price: 3199 },
];

// prettier-ignore
const RENTALS: RentalSeed[] = [
  { id: 1025, slug: 'yaman-max-rent', name: '雅萌 MAX 射频美容仪 租赁', name2: '按天起租 到期可买断', cate: 10264, seller: 11, sellerCate: 211, kind: 'beauty', dayRent: 9.9, market: 3880, specs: ['香槟金', '珍珠白'], plans: 'beauty', buyable: true, topics: [TOPIC_HOT_RENT, TOPIC_RECOMMEND] },
  { id: 1026, slug: 'tripollar-rent', name: 'Tripollar 射频美容仪 租赁', name2: '以色列进口 七天试用', cate: 10264, seller: 11, sellerCate: 211, kind: 'beauty', dayRent: 6.5, market: 3190, specs: ['标准版'], plans: 'beauty' },
  { id: 1027, slug: 'trophy-led-rent', name: '初普 LED 大排灯 租赁', name2: '美容院同款 居家光疗', cate: 10262, seller: 11, sellerCate: 212, kind: 'beauty', dayRent: 12.8, market: 5980, specs: ['标准版'], plans: 'beauty', topics: [TOPIC_HOT_RENT] },
  { id: 1028, slug: 'ulike-rent', name: 'Ulike 蓝宝石脱毛仪 租赁', name2: '冰点脱毛 随租随还', cate: 10263, seller: 11, sellerCate: 212, kind: 'beauty', dayRent: 3.5, market: 1799, specs: ['白色', '粉色'], plans: 'beauty', topics: [TOPIC_HOT_RENT, TOPIC_RECOMMEND] },
  { id: 1029, slug: 'panasonic-curler', name: '松下 负离子卷发棒 租赁', name2: '32mm 大卷 婚礼活动必备', cate: 10266, seller: 11, sellerCate: 213, kind: 'beauty', dayRent: 2.9, market: 599, specs: ['32mm'], plans: 'camera' },
  { id: 1030, slug: 'sony-a7m4-rent', name: '索尼 A7M4 全画幅微单 租赁', name2: '含 28-70mm 镜头 专业拍摄', cate: 10271, seller: 12, sellerCate: 221, kind: 'camera', dayRent: 45, market: 16999, specs: ['单机身', '28-70mm 套机'], plans: 'camera', rules: { hasEmail: 1, hasRentPerson: 1, logisticsType: 101, logisticsMoney: 15 }, topics: [TOPIC_HOT_RENT] },
  { id: 1031, slug: 'canon-r6-rent', name: '佳能 EOS R6 Mark II 租赁', name2: '高速连拍 旅行婚礼跟拍', cate: 10271, seller: 12, sellerCate: 221, kind: 'camera', dayRent: 49, market: 15999, specs: ['单机身'], plans: 'camera', rules: { depositPayMode: 2, zeroPlaceOrder: 0 } },
  { id: 1032, slug: 'osmo-action4-rent', name: '大疆 Osmo Action 4 运动相机 租赁', name2: '潜水防抖 旅行vlog', cate: 10272, seller: 12, sellerCate: 222, kind: 'camera', dayRent: 15, market: 2998, specs: ['标准套装', '全能套装'], plans: 'camera', topics: [TOPIC_HOT_RENT] },
  { id: 1033, slug: 'gopro12-rent', name: 'GoPro HERO12 Black 租赁', name2: '5.3K 视频 防水10米', cate: 10272, seller: 12, sellerCate: 222, kind: 'camera', dayRent: 13, market: 3198, specs: ['标准版'], plans: 'camera' },
  { id: 1034, slug: 'iphone15pro-rent', name: 'Apple iPhone 15 Pro 256G 租赁', name2: '月付租机 到期可买断', cate: 10273, seller: 12, sellerCate: 223, kind: 'phone', dayRent: 19.9, market: 8999, specs: ['原色钛金属', '黑色钛金属'], plans: 'phone', rules: { needsIdCard: true, zeroPlaceOrder: 0 }, topics: [TOPIC_RECOMMEND] },
  { id: 1035, slug: 'ipadpro-rent', name: 'Apple iPad Pro 11英寸 M2 租赁', name2: '学习办公 支持买断', cate: 10274, seller: 12, sellerCate: 223, kind: 'phone', dayRent: 11.9, market: 6799, specs: ['128G WLAN'], plans: 'phone' },
  { id: 1036, slug: 'avent-monitor-rent', name: '飞利浦新安怡 婴儿监视器 租赁', name2: '夜视哭声提醒 双向对讲', cate: 10217, seller: 13, sellerCate: 0, kind: 'baby', dayRent: 2.5, market: 1299, specs: ['标准版'], plans: 'monthly', hasRealName: 0, topics: [TOPIC_BABY, TOPIC_RECOMMEND] },
  { id: 1037, slug: 'mi-monitor-rent', name: '小米智能看护器 婴儿监视器 租赁', name2: '2K 高清 手机远程查看', cate: 10217, seller: 13, sellerCate: 0, kind: 'baby', dayRent: 1.8, market: 399, specs: ['标准版'], plans: 'range', hasRealName: 0, rules: { hasDirectPlaceOrder: 1 }, topics: [TOPIC_BABY] },
  { id: 1038, slug: 'medela-pump-rent', name: '美德乐 丝韵翼 双边电动吸奶器 租赁', name2: '医院级 静音舒适', cate: 10281, seller: 13, sellerCate: 0, kind: 'baby', dayRent: 5.9, market: 2680, specs: ['双边'], plans: 'monthly', topics: [TOPIC_BABY] },
  { id: 1039, slug: 'bairuike-pump-rent', name: '贝瑞克 电动吸奶器 租赁', name2: '三模式 可充电', cate: 10281, seller: 13, sellerCate: 0, kind: 'baby', dayRent: 3.9, market: 1099, specs: ['单边', '双边'], plans: 'range', topics: [TOPIC_BABY] },
  { id: 1040, slug: 'yuwell-nebulizer-rent', name: '鱼跃 家用医用雾化器 租赁', name2: '儿童成人通用 低噪音', cate: 10283, seller: 13, sellerCate: 0, kind: 'baby', dayRent: 2.2, market: 459, specs: ['标准版'], plans: 'ranges', hasRealName: 0 },
];

/**
 * Defaults for rentals. rentalProduct copies them into a fresh object per product before laying
 * the seed's own rules on top.
 */
const RENT_RULES: OrderRules = {
  depositPayMode: 1,
  zeroPlaceOrder: 1,
  hasDirectPlaceOrder: 0,
  hasEmail: 0,
  needsIdCard: false,
  hasRentPerson: 0,
  logisticsType: 203,
  logisticsMoney: 0,
};

/**
 * The overrides must stay below the spread, or the rental defaults would win. All second-hand
 * records point to this one object, so treat it as read-only: a change made through one product
 * would reach all of them.
 */
const PURCHASE_RULES: OrderRules = {
  ...RENT_RULES,
  depositPayMode: 2,
  zeroPlaceOrder: 0,
  logisticsType: 206,
};

/**
 * Builds numbered picture paths starting at 1, not 0: a count of 3 ends in 1.jpg, 2.jpg and 3.jpg
 * under the slug's folder. The slug therefore has to match the name of the picture folder.
 */
function pictures(slug: string, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    mediaData: `product/sample/${slug}/${index + 1}.jpg`,
  }));
}

/**
 * Draws the counters one after another from a generator seeded with the product id. The order of
 * the fields decides which draw each one gets, so moving or inserting a field changes the figures
 * of those after it.
 */
function salesOf(id: number) {
  const random = seededRandom(id);
  return {
    actualSales: Math.floor(random() * 300),
    virtualSales: Math.floor(random() * 900),
    collectNum: Math.floor(random() * 500),
    praiseNum: Math.floor(random() * 800),
    browseNum: 1000 + Math.floor(random() * 20000),
  };
}

/**
 * Maps a seed to a sale-only record. In the has... flags 1 means yes and 2 means no, so hasRent 2
 * is what makes toResProductVo leave out the rent price.
 */
function secondHandProduct(seed: SecondHandSeed): ProductRecord {
  // The goods id is the product id with a digit appended, so product 1001 gets goods 10011.
  // Rentals number their goods the same way, which keeps ids apart across both groups as long as
  // product ids are unique.
  const goods: ProductGoodsVo = {
    id: seed.id * 10 + 1,
    productId: seed.id,
    normName: seed.spec ?? '国行标准版',
    masterImg: `product/sample/${seed.slug}/main.jpg`,
    marketPrice: seed.market,
    groupBuyPrice: seed.price,
    productStock: seed.stock ?? 3,
    hasRent: 2,
    hasGroupBuy: 1,
    bayout: 0,
    bayoutPrice: 0,
    depositAmt: 0,
  };
  // Price, market price and the rent and sale flags appear both here and on the goods row. Lists
  // read the record and the product page gets both, so the two must be kept equal.
  return {
    id: seed.id,
    name1: seed.name,
    name2: seed.name2,
    thisRemark: seed.grade,
    masterImg: `product/sample/${seed.slug}/main.jpg`,
    productPicList: pictures(seed.slug, 4),
    productVideo: '',
    productModel: 2,
    hasRent: 2,
    hasGroupBuy: 1,
    hasRealName: 0,
    productCateId: seed.cate,
    sellerId: PLATFORM_SELLER_ID,
    sellerCateId: seed.sellerCate,
    startDayRentMoney: 0,
    expiresUnit: 1,
    groupBuyPrice: seed.price,
    marketPrice: seed.market,
    ...salesOf(seed.id),
    productExtendInfo: '',
    depositPayMode: 2,
    noReason7Day: 1,
    minExperienceDay: seed.minExperienceDay ?? 30,
    warrantyDay: seed.warrantyDay ?? 367,
    safePlan: null,
    goods: [goods],
    plans: [],
    topicIds: seed.topics ?? [],
    rules: PURCHASE_RULES,
    kind: seed.kind,
    slug: seed.slug,
  };
}

/**
 * A plan before it belongs to any goods. rentalProduct adds the two missing ids once it knows the
 * goods row, so the same shapes can be stamped out for each specification.
 */
type PlanShape = Omit<RentPlanRecord, 'id' | 'productGoodsId'>;

/**
 * A fixed term counted in days (expiresType 1), where shorter terms cost more per day. At a base
 * of 3.5, seven days cost 3.5 * 1.3 = 4.55 a day and 31.85 in total, while thirty days stay at 3.5
 * a day.
 */
function shortPlan(dayRent: number, days: number): PlanShape {
  // The upper bounds are inclusive and tested in ascending order: 3 days still pays 1.5, 4 to 7
  // days 1.3, 8 to 15 days 1.15, anything longer the base rate.
  const factor = days <= 3 ? 1.5 : days <= 7 ? 1.3 : days <= 15 ? 1.15 : 1;
  // The day rate goes through money() before it is multiplied, so the total is built from the same
  // day rate that is shown.
  const day = money(dayRent * factor);
  return {
    expiresType: 1,
    expiresLength: days,
    expiresUnit: 1,
    signRentAmt: day,
    monthRentAmt: 0,
    totalRentAmt: money(day * days),
    dayRentAmt: day,
    expiresBeginDay: 0,
    expiresEndDay: 0,
    excuteShowAmount: day,
  };
}

/** A plan priced by the month: full price from `fullPriceFrom` months on, 10 % more below that. */
function monthPricedPlan(
  expiresType: 2 | 3,
  dayRent: number,
  months: number,
  fullPriceFrom: number,
): PlanShape {
  // A month counts as 30 days. For a base of 19.9 and a full price from 12 months on, a 6-month
  // plan costs 19.9 * 30 * 1.1 = 656.7 a month and a 12-month plan 597.
  const monthly = money(dayRent * 30 * (months >= fullPriceFrom ? 1 : 1.1));
  // Worked back from the monthly amount rather than from dayRent, so it includes the surcharge:
  // 656.7 / 30 = 21.89. rentalProduct compares this figure with the day rates of the other plan
  // types.
  const perDay = money(monthly / 30);
  // expiresUnit 2 makes expiresLength a number of months, where the day-based plans use unit 1.
  // The total is the monthly amount times the months, such as 656.7 * 6 = 3940.2.
  return {
    expiresType,
    expiresLength: months,
    expiresUnit: 2,
    signRentAmt: monthly,
    monthRentAmt: monthly,
    totalRentAmt: money(monthly * months),
    dayRentAmt: perDay,
    expiresBeginDay: 0,
    expiresEndDay: 0,
    excuteShowAmount: perDay,
  };
}

/**
 * The two month-based plan types differ only in expiresType and in where the surcharge ends: 12
 * months for a long plan, 6 for a monthly one. Six months therefore costs 10 % more as a long plan
 * than as a monthly plan.
 */
const longPlan = (dayRent: number, months: number) => monthPricedPlan(2, dayRent, months, 12);
const monthlyPlan = (dayRent: number, periods: number) => monthPricedPlan(3, dayRent, periods, 6);

/**
 * A plan with an open length between begin and end days (expiresType 4). The amounts describe the
 * shortest stay, because expiresLength and the total both use begin.
 */
function rangePlan(dayRent: number, begin: number, end: number): PlanShape {
  // The surcharge is a flat 10 % whatever the length. With a base of 2.2 and a range of 10 to 20
  // days, the day rate is 2.42 and the total for the 10-day minimum 24.2.
  const day = money(dayRent * 1.1);
  return {
    expiresType: 4,
    expiresLength: begin,
    expiresUnit: 1,
    signRentAmt: day,
    monthRentAmt: 0,
    totalRentAmt: money(day * begin),
    dayRentAmt: day,
    expiresBeginDay: begin,
    expiresEndDay: end,
    excuteShowAmount: day,
  };
}

/**
 * Expands a profile into its plans. The position in the returned array becomes the last part of
 * the plan id, so reordering or inserting plans renumbers existing ones; append new plans at the
 * end. There is no default branch, because the cases cover every PlanProfile.
 */
function planShapes(profile: PlanProfile, dayRent: number): PlanShape[] {
  switch (profile) {
    case 'beauty':
      return [
        shortPlan(dayRent, 7),
        shortPlan(dayRent, 15),
        shortPlan(dayRent, 30),
        longPlan(dayRent, 3),
        rangePlan(dayRent, 5, 30),
      ];
    // No plan here reaches the plain base rate: the factors are 1.5, 1.3 and 1.1. A camera with a
    // base of 15 is therefore listed from 16.5 a day, the rate of its range plan.
    case 'camera':
      return [shortPlan(dayRent, 3), shortPlan(dayRent, 7), rangePlan(dayRent, 3, 15)];
    // Six months carries the surcharge and twelve months does not, so the yearly plan sets the
    // listed price.
    case 'phone':
      return [longPlan(dayRent, 6), longPlan(dayRent, 12)];
    case 'monthly':
      return [monthlyPlan(dayRent, 3), monthlyPlan(dayRent, 6)];
    case 'range':
      return [rangePlan(dayRent, 3, 30)];
    case 'ranges':
      return [rangePlan(dayRent, 3, 10), rangePlan(dayRent, 10, 20)];
  }
}

/**
 * Builds goods first, then plans, then the lowest rate, since each step reads the one before.
 * Product 1028 with two specifications and the beauty profile ends up with goods 10281 and 10282
 * and ten plans.
 */
function rentalProduct(seed: RentalSeed): ProductRecord {
  // The appended number starts at 1. More than ten specifications would run into the next
  // product's range: the eleventh goods of product 1025 would be 10261, the first goods of 1026.
  // Buyout terms depend on the kind and not on buyable: everything except baby goods gets a buyout
  // price of 85 % of market, 3298 for a market price of 3880. The deposit is the full market
  // price.
  const goods: ProductGoodsVo[] = seed.specs.map((spec, index) => ({
    id: seed.id * 10 + index + 1,
    productId: seed.id,
    normName: spec,
    masterImg: `product/sample/${seed.slug}/spec-${index + 1}.jpg`,
    marketPrice: seed.market,
    groupBuyPrice: seed.buyable ? money(seed.market * 0.92) : 0,
    productStock: 8,
    hasRent: 1,
    hasGroupBuy: seed.buyable ? 1 : 2,
    bayout: seed.kind === 'baby' ? 0 : 1,
    bayoutPrice: seed.kind === 'baby' ? 0 : money(seed.market * 0.85),
    depositAmt: seed.market,
  }));
  // Repeats the profile's plans for each goods row and numbers them below the goods id, so goods
  // 10281 owns plans 102811 to 102815. productGoodsId ties each plan back to its row, as the
  // record keeps all plans in one flat list.
  const plans = goods.flatMap((item) =>
    planShapes(seed.plans, seed.dayRent).map((shape, index) => ({
      ...shape,
      id: item.id * 10 + index + 1,
      productGoodsId: item.id,
    })),
  );
  // Becomes startDayRentMoney, the rent shown on list cards. For product 1028 the day rates are
  // 4.55, 4.03 or so, 3.5, 3.85 and 3.85, so the 30-day plan wins with 3.5.
  const lowest = Math.min(...plans.map((plan) => plan.excuteShowAmount));
  // depositPayMode is stored twice, here and inside rules. Both take the seed's override and
  // otherwise 1, so a new default in RENT_RULES has to be repeated here. The sale price must
  // likewise match the 92 % used on the goods rows.
  return {
    id: seed.id,
    name1: seed.name,
    name2: seed.name2,
    thisRemark: '',
    masterImg: `product/sample/${seed.slug}/main.jpg`,
    productPicList: pictures(seed.slug, 3),
    productVideo: '',
    productModel: 1,
    hasRent: 1,
    hasGroupBuy: seed.buyable ? 1 : 2,
    hasRealName: seed.hasRealName ?? 1,
    productCateId: seed.cate,
    sellerId: seed.seller,
    sellerCateId: seed.sellerCate,
    startDayRentMoney: lowest,
    expiresUnit: 1,
    groupBuyPrice: seed.buyable ? money(seed.market * 0.92) : 0,
    marketPrice: seed.market,
    ...salesOf(seed.id),
    productExtendInfo: GIFTS[seed.kind],
    depositPayMode: seed.rules?.depositPayMode ?? 1,
    noReason7Day: 0,
    minExperienceDay: -1,
    warrantyDay: 0,
    safePlan: SAFE_PLANS[seed.kind],
    goods,
    plans,
    topicIds: seed.topics ?? [],
    rules: { ...RENT_RULES, ...seed.rules },
    kind: seed.kind,
    slug: seed.slug,
  };
}

/**
 * Builds new records on each call, second-hand products first and rentals after them. The nested
 * rules and safety plans of the shared tables are not copied.
 */
export function seedProducts(): ProductRecord[] {
  const products = [...SECOND_HAND.map(secondHandProduct), ...RENTALS.map(rentalProduct)];
  // The rental card example of the client: 3.5 a day, 10 + 90 deals.
  const ulike = products.find((product) => product.id === 1028);
  // Runs after the builders, because it has to replace the figures salesOf drew. If the id is no
  // longer among the seeds, the step is skipped silently.
  if (ulike) Object.assign(ulike, { actualSales: 10, virtualSales: 90 });
  // One rental with an introduction video.
  const tripollar = products.find((product) => product.id === 1026);
  if (tripollar) tripollar.productVideo = 'product/sample/tripollar-rent/intro.mp4';
  return products;
}

/**
 * Adds up the stock of all specifications. A rental with two of them reports 16, and a product
 * without goods reports 0.
 */
export function productStock(product: ProductRecord): number {
  return product.goods.reduce((sum, item) => sum + item.productStock, 0);
}

/** The summary row that product lists show. */
export function toResProductVo(product: ProductRecord) {
  // The rent price is filled only for products that can be rented; others get null. satisfies
  // checks the row against ResProductVo while keeping the narrower inferred type for callers.
  return {
    id: product.id,
    name1: product.name1,
    masterImg: product.masterImg,
    productModel: product.productModel,
    thisRemark: product.thisRemark,
    productStock: productStock(product),
    hasRent: product.hasRent,
    groupBuyPrice: product.groupBuyPrice,
    marketPrice: product.marketPrice,
    rentExcuteVo: product.hasRent === 1 ? { excuteShowAmount: product.startDayRentMoney } : null,
    actualSales: product.actualSales,
    virtualSales: product.virtualSales,
    noReason7Day: product.noReason7Day,
    minExperienceDay: product.minExperienceDay,
    warrantyDay: product.warrantyDay,
    productCateId: product.productCateId,
    sellerId: product.sellerId,
  } satisfies ResProductVo;
}

/** The product record of the product page. */
export function toProductDetailVo(product: ProductRecord): ProductDetailVo {
  // Takes out the fields that serve the mock itself, and everything else goes to the client
  // through detail. A new internal field on ProductRecord must be named here too, or it will be
  // sent along.
  const {
    goods,
    plans: _plans,
    topicIds: _topics,
    rules: _rules,
    kind: _kind,
    slug: _slug,
    sellerCateId: _cate,
    ...detail
  } = product;
  // The page opens on the first goods that can be rented, otherwise on the first goods, and on 0
  // when there are none. Rental 1025 opens on 10251; second-hand 1001 has nothing to rent and
  // falls back to 10011.
  return {
    ...detail,
    defaultGoodsId: goods.find((item) => item.hasRent === 1)?.id ?? goods[0]?.id ?? 0,
    productStock: productStock(product),
  };
}

/**
 * Chosen by kind, so second-hand and rental products of one kind offer the same rows. Goods ids
 * must be unique across this table and ADD_ONS, because extraProductById returns the first match.
 */
const ACCESSORIES: Record<ProductKind, ExtraProductVo[]> = {
  beauty: [
    {
      productGoodsId: 90011,
      productName: '射频美容仪专用凝胶',
      productGoodsName: '200ml 大瓶装',
      masterImg: 'product/sample/parts/gel.jpg',
      price: 59,
    },
    {
      productGoodsId: 90012,
      productName: '替换电极贴片',
      productGoodsName: '一对装',
      masterImg: 'product/sample/parts/pads.jpg',
      price: 39,
    },
  ],
  camera: [
    {
      productGoodsId: 90021,
      productName: '高速存储卡',
      productGoodsName: '128G V30',
      masterImg: 'product/sample/parts/sd-card.jpg',
      price: 89,
    },
    {
      productGoodsId: 90022,
      productName: '原装锂电池',
      productGoodsName: 'NP-FZ100',
      masterImg: 'product/sample/parts/battery.jpg',
      price: 299,
    },
  ],
  phone: [
    {
      productGoodsId: 90031,
      productName: '磁吸快充充电器',
      productGoodsName: '20W',
      masterImg: 'product/sample/parts/charger.jpg',
      price: 99,
    },
  ],
  baby: [
    {
      productGoodsId: 90041,
      productName: '一次性储奶袋',
      productGoodsName: '30片装',
      masterImg: 'product/sample/parts/milk-bags.jpg',
      price: 29,
    },
  ],
};

/**
 * One list for all categories. isAddOnGoods looks only here, so moving a row between this list and
 * ACCESSORIES changes how its goods id is classified.
 */
const ADD_ONS: ExtraProductVo[] = [
  {
    productGoodsId: 90051,
    productName: '旅行收纳包',
    productGoodsName: '通用款',
    masterImg: 'product/sample/parts/pouch.jpg',
    price: 49,
  },
  {
    productGoodsId: 90052,
    productName: '屏幕清洁套装',
    productGoodsName: '三件套',
    masterImg: 'product/sample/parts/cleaner.jpg',
    price: 19,
    count: 3,
  },
];

/**
 * Hands out a copy of each row, so a caller can set fields such as count without altering the
 * shared table.
 */
export function accessoriesOf(product: ProductRecord): ExtraProductVo[] {
  return ACCESSORIES[product.kind].map((row) => ({ ...row }));
}

/**
 * The category only decides whether add-ons are offered at all: any positive id yields the full
 * list as copies, while 0 or less yields an empty array.
 */
export function addOnsOfCategory(cateId: number): ExtraProductVo[] {
  return cateId > 0 ? ADD_ONS.map((row) => ({ ...row })) : [];
}

/** An add-on is one piece on an order, whatever count its row carries. */
export const isAddOnGoods = (goodsId: number) => ADD_ONS.some((row) => row.productGoodsId === goodsId);

/** Every accessory or add-on, by goods id (orders may carry them as sub-orders). */
export function extraProductById(goodsId: number): ExtraProductVo | undefined {
  // Accessories are searched before add-ons, and an unknown id gives undefined. Unlike the two
  // list functions above, this returns the table row itself, so callers must copy it before
  // changing anything.
  return [...Object.values(ACCESSORIES).flat(), ...ADD_ONS].find((row) => row.productGoodsId === goodsId);
}
