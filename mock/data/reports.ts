// Inspection reports of the graded second-hand goods.
import type { ReportSectionVo, VerifyReportVo } from '@/pages/productDetails/types';
import type { ProductRecord } from './types.ts';

/**
 * Compared as whole strings with the product's grade. A new wording such as another spelling of
 * 99新 would not match and would get the report with flaws until it is added here.
 */
const CLEAN_GRADES = ['全新', '全新未拆封', '全新仅拆封', '99新', '9.9新'];

/**
 * One line of the checklist. success is the string '1' or '0', not a boolean, and the picture is
 * given only where a flaw has to be shown.
 */
function check(attrName: string, attrValue: string, passed: boolean, picture = '') {
  return { attrName, attrValue, success: passed ? '1' : '0', mediaPicList: picture };
}

/**
 * Derives the whole report from the product's grade, name, slug and warranty, with no random
 * values, so the same product gives the same report.
 */
export function reportOf(product: ProductRecord): VerifyReportVo {
  const folder = `product/sample/${product.slug}/report`;
  // This one flag drives the summary text, the body condition, the two flaw checks and the extra
  // flaw section, which keeps them consistent. Grade 99新 passes, 95新 does not.
  const flawless = CLEAN_GRADES.includes(product.thisRemark);
  const photos = [1, 2, 3, 4].map((n) => `${folder}/photo-${n}.jpg`);
  // The array order is the order of the page sections, and later ones are pushed at the end.
  const sections: ReportSectionVo[] = [
    { type: 'report-photo', title: '实拍图片', data: photos },
    {
      type: 'report-detail',
      remark: product.thisRemark,
      name: product.name1,
      data: {
        tagList: [
          { attrName: '成色：', attrValue: product.thisRemark },
          { attrName: '版本：', attrValue: '国行' },
          { attrName: '配件：', attrValue: '原装充电器' },
          { attrName: '保修：', attrValue: product.warrantyDay ? '平台质保' : '无' },
        ],
        result: flawless
          ? '外观无使用痕迹，各项功能检测通过，可放心购买。'
          : '外观有细微使用痕迹，不影响使用；各项功能检测通过。',
        describeList: [
          {
            attrName: '外观检测',
            areaList: [
              {
                attrName: '机身',
                attrValue: flawless ? '完好' : '细微划痕',
                resultList: [
                  check(
                    '划痕',
                    flawless ? '无' : '侧边细微划痕',
                    flawless,
                    flawless ? '' : `${folder}/flaw-1.jpg`,
                  ),
                  check('磕碰', '无', true),
                  check(
                    '掉漆',
                    flawless ? '无' : '底部轻微掉漆',
                    flawless,
                    flawless ? '' : `${folder}/flaw-2.jpg`,
                  ),
                ],
              },
              {
                attrName: '屏幕/镜面',
                attrValue: '完好',
                resultList: [check('亮点坏点', '无', true), check('划痕', '无', true)],
              },
            ],
          },
          {
            attrName: '功能检测',
            areaList: [
              {
                attrName: '核心功能',
                attrValue: '正常',
                resultList: [
                  check('开关机', '正常', true),
                  check('档位调节', '正常', true),
                  check('充电', '正常', true),
                ],
              },
            ],
          },
        ],
      },
    },
  ];
  // Has to run before the next push so that the flaws follow the details. It reuses the texts and
  // picture paths of the failed checks above, so change both places together. A flawless product
  // gets five sections, any other six.
  if (!flawless) {
    sections.push({
      type: 'report-flaw',
      name: '瑕疵说明',
      data: [
        { attrName: '侧边细微划痕', attrValue: `${folder}/flaw-1.jpg` },
        { attrName: '底部轻微掉漆', attrValue: `${folder}/flaw-2.jpg` },
      ],
    });
  }
  sections.push(
    {
      type: 'report-advantage',
      name: '商品亮点',
      data: [
        { attrName: '官方验机', attrValue: '质检中心 36 项检测，逐项拍照留存' },
        { attrName: '售后无忧', attrValue: '7天无理由退货，1年+1天质保' },
      ],
    },
    {
      type: 'report-inventory',
      name: '包装清单',
      data: [
        { attrName: '主机', attrValue: '1' },
        { attrName: '充电线', attrValue: '1' },
        { attrName: '说明书', attrValue: '1' },
      ],
    },
    { type: 'report-service', data: [] },
  );
  // The engineer and the test figures are fixed and identical for every product.
  return {
    reportContent: { pageData: sections },
    engineerHead: 'product/sample/engineer/chen.jpg',
    realName: '陈工',
    testNum: 3286,
    joyRate: 99.2,
    extraParams: '',
  };
}
