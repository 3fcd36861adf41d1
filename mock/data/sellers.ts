// The four shops of the sample marketplace.
import type { SellerRecord } from './types.ts';

/**
 * Supplies the shop records that seedState puts into the fixture state, with this constant as the
 * id of the platform's own shop. The records are plain literals: scores, view counts and comment
 * counts are fixed figures, not totals of the seeded comments. The shops differ on purpose in what
 * they leave empty, so pages meet both filled and blank fields.
 */
export const PLATFORM_SELLER_ID = 10;

/**
 * Builds new objects on each call, so changes made to a shop do not survive a reset. Category ids
 * do not overlap between shops: the first uses 201 to 205, the second 211 to 213 and the third 221
 * to 223, while the fourth has none. The third shop's empty telephone means that the platform's
 * service number is used. Two return addresses have an empty description. The platform shop's id,
 * 10, is not the 0 that marks a platform coupon.
 */
export function seedSellers(): SellerRecord[] {
  return [
    {
      id: PLATFORM_SELLER_ID,
      sellerName: 'Quorvel官方验机店',
      sellerLogo: 'product/sample/seller/quorvel-logo.png',
      scoreGrade: 4.9,
      browseNum: 128_460,
      collectNum: 8_932,
      company: '杭州趣沃科技有限公司',
      bussinessLicense: '91330106MA2KD0XX3F',
      bussinessLicenseImage: 'product/sample/seller/licence-quorvel.jpg',
      telephone: '400-826-1288',
      commentCount: 3_186,
      categories: [
        { id: 201, cateName: '美容仪器' },
        { id: 202, cateName: '光疗大排灯' },
        { id: 203, cateName: '脱毛仪' },
        { id: 204, cateName: '化妆镜' },
        { id: 205, cateName: '数码影像' },
      ],
      returnAddress: {
        addressInfo: '浙江省杭州市余杭区仓前街道良睦路1399号 Quorvel 质检中心',
        realName: '质检中心收货组',
        mobile: '0571-88086620',
        description: '请在包裹内附上订单号，寄回时保留原包装',
      },
    },
    {
      id: 11,
      sellerName: '美丽智选租赁旗舰店',
      sellerLogo: 'product/sample/seller/meili-logo.png',
      scoreGrade: 4.7,
      browseNum: 56_210,
      collectNum: 3_120,
      company: '上海美丽智选网络科技有限公司',
      bussinessLicense: '91310115MA1HB2XX7K',
      bussinessLicenseImage: 'product/sample/seller/licence-meili.jpg',
      telephone: '021-60871234',
      commentCount: 1_024,
      categories: [
        { id: 211, cateName: '射频美容仪' },
        { id: 212, cateName: '光疗与脱毛' },
        { id: 213, cateName: '美发造型' },
      ],
      returnAddress: {
        addressInfo: '上海市浦东新区张江路665号3号楼2层',
        realName: '美丽智选售后部',
        mobile: '021-60871235',
        description: '',
      },
    },
    {
      id: 12,
      sellerName: '光影相机租赁馆',
      sellerLogo: 'product/sample/seller/guangying-logo.png',
      scoreGrade: 4.8,
      browseNum: 73_880,
      collectNum: 5_406,
      company: '深圳光影租赁服务有限公司',
      bussinessLicense: '91440300MA5FXXK21Q',
      bussinessLicenseImage: 'product/sample/seller/licence-guangying.jpg',
      telephone: '',
      commentCount: 2_210,
      categories: [
        { id: 221, cateName: '微单相机' },
        { id: 222, cateName: '运动相机' },
        { id: 223, cateName: '手机平板' },
      ],
      returnAddress: {
        addressInfo: '广东省深圳市南山区粤海街道科技南十二路28号康佳研发大厦B座',
        realName: '光影租赁仓库',
        mobile: '0755-86610020',
        description: '相机请取下存储卡后寄回',
      },
    },
    {
      id: 13,
      sellerName: '贝贝安心母婴租赁',
      sellerLogo: 'product/sample/seller/beibei-logo.png',
      scoreGrade: 4.6,
      browseNum: 21_540,
      collectNum: 1_302,
      company: '北京贝贝安心母婴服务有限公司',
      bussinessLicense: '91110105MA01XXBB2R',
      bussinessLicenseImage: 'product/sample/seller/licence-beibei.jpg',
      telephone: '010-58963321',
      commentCount: 486,
      categories: [],
      returnAddress: {
        addressInfo: '北京市朝阳区酒仙桥路10号恒通商务园B22座',
        realName: '贝贝安心售后',
        mobile: '010-58963322',
        description: '',
      },
    },
  ];
}
