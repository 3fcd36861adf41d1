// The condition grades of second-hand goods: names, texts and pictures, shared by every screen that
// shows a grade (product card, second-hand product page, inspection report, home tab).
import { cdnAsset } from '@/common/picture';

/** A sub-grade of "全新": texts only. */
export interface SubGrade {
  name: string;
  desc: string;
  explain: string;
  img: string;
}

export interface Grade {
  name: string;
  desc: string;
  explain: string;
  /** The small tag at the start of a product title (70 rpx wide). */
  img1: string;
  /** The grade line of the inspection report (86 rpx wide). */
  img2: string;
  /** The grade picture in the second-hand price block (66 rpx wide). */
  img3: string;
  list?: SubGrade[];
}

const GRADE_FOLDER = 'product/mobile/mini/grade/';

function grade(name: string, desc: string, explain: string, file: string, list?: SubGrade[]): Grade {
  return {
    name,
    desc,
    explain,
    img1: cdnAsset(`${GRADE_FOLDER}one/${file}`),
    img2: cdnAsset(`${GRADE_FOLDER}two/${file}`),
    img3: cdnAsset(`${GRADE_FOLDER}three/${file}`),
    ...(list ? { list } : {}),
  };
}

const LIKE_NEW = { desc: '堪比全新', explain: '外观如新，功能正常，几乎无使用痕迹' };
const FOR_OWN_USE = { desc: '自用首选', explain: '外观细微痕迹，功能正常，不影响正常使用' };
const GOOD_VALUE = { desc: '高性价比', explain: '外观轻微痕迹，功能正常，不影响正常使用' };

export const gradeList: readonly Grade[] = Object.freeze([
  grade('全新', '', '', 'full.png', [
    { name: '全新未拆封', desc: '全新机', explain: '商品未拆封，未曾使用', img: '' },
    {
      name: '全新仅拆封',
      desc: '品质完美',
      explain: '商品仅拆封，品质/工艺与品牌官方出厂一致，无任何使用痕迹',
      img: '',
    },
  ]),
  grade('99新', LIKE_NEW.desc, LIKE_NEW.explain, '99.png'),
  grade('95新', FOR_OWN_USE.desc, FOR_OWN_USE.explain, '95.png'),
  grade('9成新', GOOD_VALUE.desc, GOOD_VALUE.explain, '9.png'),
  grade('8成新', '超级实惠', '外观明显痕迹，功能正常，不影响正常使用', '8.png'),
  grade('7成新', '极低价格', '外观明显痕迹，可能有维修痕迹或部分配件轻微缺陷/丢失', '7.png'),
  // Further names of the grades above, with the same texts and pictures.
  grade('9.9新', LIKE_NEW.desc, LIKE_NEW.explain, '99.png'),
  grade('9.5新', FOR_OWN_USE.desc, FOR_OWN_USE.explain, '95.png'),
  grade('95成新', FOR_OWN_USE.desc, FOR_OWN_USE.explain, '95.png'),
  grade('9新', GOOD_VALUE.desc, GOOD_VALUE.explain, '9.png'),
]);

/** The grades that the grade-description sheets list: 全新, 99新, 95新, 9成新, 8成新. */
export const gradeListDes: readonly Grade[] = gradeList.slice(0, 5);

const [brandNew, ...usedGrades] = gradeList;
const brandNewGrades = brandNew.list ?? [];

const usedGrade = (name: unknown) => usedGrades.find((entry) => entry.name === name);

/** The grade whose pictures a name shows: "全新" for the new grades, else the grade of that name. */
export function getGradeTag(name: unknown): Grade | undefined {
  if (name === brandNew.name || brandNewGrades.some((entry) => entry.name === name)) return brandNew;
  return usedGrade(name);
}

/** The entry whose texts (`desc`, `explain`) a name shows; nothing for "全新" itself or an unknown name. */
export function getGradeResult(name: unknown): SubGrade | Grade | undefined {
  return brandNewGrades.find((entry) => entry.name === name) ?? usedGrade(name);
}
