// Home-page panels, banners, campaigns, hot words and the service's texts.
import { TOPIC_BABY, TOPIC_CAMERA, TOPIC_HOT_RENT, TOPIC_NEARLY_NEW, TOPIC_RECOMMEND } from './products.ts';
import type { ActivityPageVo, MarketingVo } from '@/pages/activity/types';
import type { AdVo, TopicPanelVo, TopicVo } from '@/pages/home/types';
import type { ProductKind } from './types.ts';

/**
 * The picture path follows from the id, so each topic needs an image file of that name. An empty
 * link leaves the id as the only pointer to the topic's content.
 */
function topic(topicId: number, topicName: string, classDesc = '', linkUrl = ''): TopicVo {
  return { topicId, topicName, mediaData: `product/sample/topic/${topicId}.png`, classDesc, linkUrl };
}

/**
 * Banners have no name and use their own picture folder: id 11420 gives
 * product/sample/banner/product-11420.jpg.
 */
function banner(topicId: number, linkUrl: string): TopicVo {
  return {
    topicId,
    topicName: '',
    mediaData: `product/sample/banner/product-${topicId}.jpg`,
    classDesc: '',
    linkUrl,
  };
}

/**
 * The second-hand tiles link to a product list by category and model, while the topic tiles carry
 * no link. The category numbers must exist in the category tree.
 */
const PANELS: TopicPanelVo[] = [
  {
    panelKey: 'ERSHOU-JUZHEN',
    panelName: '二手矩阵',
    topicList: [
      topic(11410, '美容仪', 'productList://productCateId:10261&productModel:2'),
      topic(11411, '大排灯', 'productList://productCateId:10262&productModel:2'),
      topic(11412, '脱毛仪', 'productList://productCateId:10263&productModel:2'),
      topic(11413, '化妆镜', 'productList://productCateId:10269&productModel:2'),
      topic(TOPIC_NEARLY_NEW, '99新专区'),
      topic(TOPIC_CAMERA, '相机数码'),
      topic(TOPIC_HOT_RENT, '爆款租赁'),
      topic(TOPIC_BABY, '母婴租赁'),
      topic(11419, '更多'),
    ],
  },
  {
    panelKey: 'product-banner',
    panelName: '商品页横幅',
    topicList: [
      banner(11420, 'product://productId=1025'),
      banner(11421, 'qvl://pages/activity/activity1?acId=1'),
    ],
  },
];

/**
 * Keyed by the same constants as the panel entries, so ids cannot drift apart. The recommendation
 * topic is named here although no panel lists it.
 */
export const TOPIC_NAMES: Record<number, string> = {
  [TOPIC_RECOMMEND]: '猜你喜欢',
  [TOPIC_NEARLY_NEW]: '99新专区',
  [TOPIC_CAMERA]: '相机数码',
  [TOPIC_HOT_RENT]: '爆款租赁',
  [TOPIC_BABY]: '母婴租赁',
};

/**
 * Panels come back in the order of the requested keys. An unknown key adds nothing, and a key
 * given twice returns its panel twice. Panels and topics are copied, so callers cannot change the
 * constants.
 */
export function panelsFor(keys: string[]): TopicPanelVo[] {
  return keys
    .flatMap((key) => PANELS.filter((panel) => panel.panelKey === key))
    .map((panel) => ({
      ...panel,
      topicList: panel.topicList.map((entry) => ({ ...entry })),
    }));
}

/**
 * Each row fills just one of adUrl and linkUrl and leaves the other empty, so both ways of linking
 * occur in the data.
 */
const ADS: Record<string, AdVo[]> = {
  seller_home: [
    {
      id: 301,
      mediaData: 'product/sample/banner/home-1.jpg',
      adUrl: '',
      linkUrl: 'productList://productModel:2&productCateId:10261',
    },
    {
      id: 302,
      mediaData: 'product/sample/banner/home-2.jpg',
      adUrl: 'product://productId=1014',
      linkUrl: '',
    },
    { id: 303, mediaData: 'product/sample/banner/home-3.jpg', adUrl: '', linkUrl: 'seller://sellerId=10' },
  ],
  HOME_BANNER_POP: [
    {
      id: 311,
      mediaData: 'product/sample/banner/pop-spring.jpg',
      adUrl: 'qvl://pages/activity/activity1?acId=1',
      linkUrl: '',
    },
  ],
};

/**
 * An unknown key word gives undefined rather than an empty list, which lets the caller tell the
 * two apart.
 */
export function adsFor(keyWord: string): AdVo[] | undefined {
  return ADS[keyWord]?.map((row) => ({ ...row }));
}

/**
 * Both ids are offers with seller 0 in coupons.ts, so offerApplies accepts them for products of
 * any shop.
 */
export const HOME_CAMPAIGN_COUPONS = [7003, 7004];

/**
 * A COUPON campaign lists its coupon ids in marketingRelIds and has no link; a LINK campaign
 * leaves that list empty and puts its target in sloganUrl.
 */
const CAMPAIGNS: Record<string, MarketingVo> = {
  HOME_PAGE: {
    marketingId: 601,
    marketingName: '新人专享券包',
    marketingRelType: 'COUPON',
    marketingRelIds: HOME_CAMPAIGN_COUPONS.map((dataId) => ({ dataId })),
    sloganBanner: 'product/sample/campaign/new-member.png',
    sloganUrl: '',
  },
  PRODUCT_PAGE: {
    marketingId: 602,
    marketingName: '春季焕新节',
    marketingRelType: 'LINK',
    marketingRelIds: [],
    sloganBanner: 'product/sample/campaign/spring.png',
    sloganUrl: 'qvl://pages/activity/activity1?acId=1',
  },
};

/**
 * The nested id list is copied as well, since a plain spread would still share it with the
 * constant. An unknown type gives undefined.
 */
export function campaignFor(marketingType: string): MarketingVo | undefined {
  const campaign = CAMPAIGNS[marketingType];
  return (
    campaign && { ...campaign, marketingRelIds: campaign.marketingRelIds.map((entry) => ({ ...entry })) }
  );
}

/**
 * Follows the campaign table, so a campaign added there is included without a change here.
 */
export function campaignIds(): number[] {
  return Object.values(CAMPAIGNS).map((campaign) => campaign.marketingId);
}

export type ActivityPage = ActivityPageVo;

/**
 * Widgets are placed by absolute position. The two products are 330 wide at left 30 and 390, which
 * leaves a gap of 30 between them, and the row ends at 660 + 420 = 1080, so the next widget starts
 * at 1120. For type 1 skipInfo is a coupon id, for type 0 a link.
 */
const ACTIVITY_PAGES: Record<number, ActivityPage> = {
  1: {
    bgInfo: {
      bgImg: 'product/sample/activity/spring-bg.jpg',
      height: 2400,
      navColor: '#f7d9d2',
      title: '春季焕新节',
    },
    wigdetList: [
      {
        type: 1,
        skipInfo: '7005',
        img: 'product/sample/activity/coupon-30.png',
        width: 690,
        height: 200,
        top: 420,
        left: 30,
      },
      {
        type: 0,
        skipInfo: 'product://productId=1001',
        img: 'product/sample/activity/hot-1.png',
        width: 330,
        height: 420,
        top: 660,
        left: 30,
      },
      {
        type: 0,
        skipInfo: 'product://productId=1014',
        img: 'product/sample/activity/hot-2.png',
        width: 330,
        height: 420,
        top: 660,
        left: 390,
      },
      {
        type: 0,
        skipInfo: 'productList://topicId:11401',
        img: 'product/sample/activity/more.png',
        width: 690,
        height: 120,
        top: 1120,
        left: 30,
      },
    ],
  },
};

/**
 * Copies the background and each widget, so a caller's edits stay out of the constant. An unknown
 * id gives undefined.
 */
export function activityPage(activityId: number): ActivityPage | undefined {
  const page = ACTIVITY_PAGES[activityId];
  return page && { bgInfo: { ...page.bgInfo }, wigdetList: page.wigdetList.map((widget) => ({ ...widget })) };
}

export const HOT_SEARCH_WORDS = [
  '美容仪',
  '雅萌',
  '脱毛仪',
  '大排灯',
  '射频仪',
  '化妆镜',
  '索尼相机',
  '运动相机',
  '婴儿监视器',
  '吸奶器',
  'iPhone',
  '99新',
];

/** New articles since the member last looked (the "消息" tab badge). */
export const NEW_ARTICLE_COUNT = 3;

/** The about text. It deliberately carries markup that a page must never run. */
export const ABOUT_HTML = [
  '<h3>关于 Quorvel</h3>',
  '<p>Quorvel 是一个专注于品质闲置与租赁的平台：每一件二手商品都经过质检中心的验机评估，并提供 7 天无理由退货与 1 年+1 天质保；租赁商品按天起租、信用免押，让好设备先用后买。</p>',
  '<p>我们与上百家品牌和商户合作，覆盖美容仪器、数码影像与母婴护理等品类。</p>',
  '<img src=x onerror="alert(\'about\')">',
  '<p><a href="javascript:alert(1)">联系我们</a>：客服热线 400-826-1288（每天 9:00-21:00）</p>',
].join('');

export const RENT_CONTRACT_KEYWORD = 'rentContractForSmall';

/**
 * The general terms without any order data. orderContractHtml puts the same text in front of the
 * order's facts, so an edit here shows in both.
 */
export const RENT_CONTRACT_TEMPLATE = [
  '<h3 style="text-align:center">Quorvel 租赁服务协议</h3>',
  '<p>甲方（出租方）：商户；乙方（承租方）：会员。</p>',
  '<p><strong>第一条 租赁物</strong> 租赁物的名称、规格、数量及租期以订单页面展示为准。</p>',
  '<p><strong>第二条 租金与押金</strong> 乙方按订单约定的付租方式支付租金；押金可通过芝麻信用申请减免，未减免部分通过支付宝资金授权冻结，订单完成后解冻。</p>',
  '<p><strong>第三条 使用与保管</strong> 乙方应妥善使用租赁物，不得转租、抵押或拆解。因乙方原因造成的损坏，乙方承担维修费用。</p>',
  '<p><strong>第四条 归还</strong> 租期届满，乙方应在 3 日内按订单页面的归还地址寄回租赁物；逾期归还的，按日租金收取逾期费用。</p>',
  '<p><strong>第五条 买断</strong> 支持买断的商品，乙方可在租期内补足买断差价后取得所有权。</p>',
].join('');

/**
 * The rent line arrives as finished text, so the caller words the term and the price; the deposit
 * is a plain number and gets its currency sign here.
 */
export function orderContractHtml(facts: {
  orderSn: string;
  productName: string;
  count: number;
  rentLine: string;
  deposit: number;
}): string {
  return [
    RENT_CONTRACT_TEMPLATE,
    '<h4>订单信息</h4>',
    `<p>订单号：${facts.orderSn}</p>`,
    `<p>租赁物：${facts.productName} × ${facts.count}</p>`,
    `<p>租期与租金：${facts.rentLine}</p>`,
    `<p>押金：￥${facts.deposit}</p>`,
  ].join('');
}

/**
 * The type demands a text for each product kind, so adding a kind fails the type check until its
 * text is written.
 */
const INTRO: Record<ProductKind, string> = {
  beauty:
    '<h3>产品亮点</h3><p>多档位精准调节，配合专用凝胶使用效果更佳。</p><ul><li>每周 2-3 次，每次 10 分钟</li><li>可用于面部、颈部</li></ul><h3>包装清单</h3><p>主机 ×1、充电底座 ×1、说明书 ×1</p>',
  camera:
    '<h3>产品亮点</h3><p>全画幅传感器，高感画质出色，五轴防抖适合手持拍摄。</p><h3>包装清单</h3><p>机身 ×1、电池 ×2、充电器 ×1、肩带 ×1</p>',
  phone:
    '<h3>产品亮点</h3><p>官方正品国行，支持月付租机，到期可选择归还、续租或买断。</p><h3>包装清单</h3><p>手机 ×1、数据线 ×1</p>',
  baby: '<h3>产品亮点</h3><p>每次出租前均经过高温消毒与功能检测，母婴用品专仓存放。</p><h3>包装清单</h3><p>主机 ×1、电源适配器 ×1、消毒合格证 ×1</p>',
};

/**
 * The heading carries the product's name, while the rest is shared by all products of the kind.
 */
export function introHtml(kind: ProductKind, name: string): string {
  return `<h2>${name}</h2>${INTRO[kind]}`;
}

export const RENT_FLOW_HTML =
  '<h3>租赁流程</h3><ol><li>选择商品与租期，提交订单</li><li>芝麻信用免押或支付押金</li><li>商户审核后顺丰发货</li><li>签收次日起计算租期</li><li>到期前归还、续租或买断</li></ol>';

export const RENT_FAQ_HTML =
  '<h3>常见问题</h3><p><strong>Q：租期从哪天开始计算？</strong><br>A：从物流签收的第二天开始计算，快递运输期间不计入租期。</p><p><strong>Q：押金什么时候退还？</strong><br>A：商户确认收货并验收无误后，1 至 3 个工作日内原路退还。</p><p><strong>Q：可以提前归还吗？</strong><br>A：可以，已付租金按实际使用天数结算。</p>';

/** Rental 1027's description carries markup that must never run, beside its ordinary pictures. */
export const HOSTILE_INTRO_PRODUCT = 1027;
/**
 * Each scripted part requests its own path under /__hostile/ (img, script or link), so a request
 * shows which one ran. Ordinary pictures stand before and after them, which shows whether the rest
 * of the description survives.
 */
export const HOSTILE_INTRO_HTML =
  '<h2>初普 LED 大排灯 租赁</h2>' +
  '<p><img src="/cdn/product/sample/trophy-led-rent/detail-1.jpg" alt="细节一"></p>' +
  '<p><img src="/cdn/hostile/missing.jpg" onerror="alert(\'img\');fetch(\'/__hostile/img\')"></p>' +
  "<script>alert('script');fetch('/__hostile/script')</script>" +
  '<p><a href="javascript:fetch(\'/__hostile/link\')">点击领取福利</a></p>' +
  '<p><img src="/cdn/product/sample/trophy-led-rent/detail-2.jpg" alt="细节二"></p>';
