/*
 * Pins the grade table and its two lookups, which treat "全新" differently: the tag lookup maps it
 * and its sub-grades to one picture entry, while the text lookup knows only the sub-grades and the
 * used grades.
 */
import { describe, expect, it } from 'vitest';
import { getGradeResult, getGradeTag, gradeList, gradeListDes } from './grades';

const GRADE = 'https://cdn.fixture.test/product/mobile/mini/grade/';

describe('grade table', () => {
  // Order matters here: the description list is the first five entries by position, so a grade
  // inserted among them would push "8成新" out.
  it('holds ten grades and lists the first five for the description sheets', () => {
    expect(gradeList.map((grade) => grade.name)).toEqual([
      '全新',
      '99新',
      '95新',
      '9成新',
      '8成新',
      '7成新',
      '9.9新',
      '9.5新',
      '95成新',
      '9新',
    ]);
    expect(gradeListDes.map((grade) => grade.name)).toEqual(['全新', '99新', '95新', '9成新', '8成新']);
  });

  it('places each role picture in its folder, without a processing style', () => {
    expect(getGradeTag('9.5新')).toMatchObject({
      img1: `${GRADE}one/95.png`,
      img2: `${GRADE}two/95.png`,
      img3: `${GRADE}three/95.png`,
    });
  });
});

describe('getGradeTag', () => {
  // The two sub-grades carry no pictures of their own and borrow those of "全新".
  it.each([
    ['全新', 'full.png'],
    ['全新未拆封', 'full.png'],
    ['全新仅拆封', 'full.png'],
    ['99新', '99.png'],
    ['9.9新', '99.png'],
    ['95成新', '95.png'],
    ['9新', '9.png'],
    ['7成新', '7.png'],
  ])('%s shows the tag %s', (name, file) => {
    expect(getGradeTag(name)?.img1).toBe(`${GRADE}one/${file}`);
  });

  // The number 95 finds nothing because names are compared strictly, without conversion to text.
  it.each(['', '6成新', undefined, null, 95])('%j has no tag', (name) => {
    expect(getGradeTag(name)).toBeUndefined();
  });
});

describe('getGradeResult', () => {
  it.each([
    ['全新未拆封', '全新机', '商品未拆封，未曾使用'],
    ['全新仅拆封', '品质完美', '商品仅拆封，品质/工艺与品牌官方出厂一致，无任何使用痕迹'],
    ['9.5新', '自用首选', '外观细微痕迹，功能正常，不影响正常使用'],
    ['8成新', '超级实惠', '外观明显痕迹，功能正常，不影响正常使用'],
  ])('%s reads %s', (name, desc, explain) => {
    expect(getGradeResult(name)).toMatchObject({ desc, explain });
  });

  it.each(['全新', '六成新', undefined])('%j gives nothing', (name) => {
    expect(getGradeResult(name)).toBeUndefined();
  });
});
