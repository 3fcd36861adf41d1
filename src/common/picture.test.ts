/*
 * Checks how CDN picture addresses are put together. The style functions that share one path rule
 * run through a single table, which pairs each with its style name. The product banner and the
 * fixed pictures have their own tests because they prefix the base without looking at the path.
 */
import { describe, expect, it } from 'vitest';
import {
  cdnAsset,
  cdnUrl,
  styleBanner,
  styleBannerProduct,
  styledWH100,
  styledWH200,
  styledWH400,
} from './picture';

/**
 * Has to equal the CDN base that picture.ts imports, closing slash included, because the code
 * joins base and path without adding one.
 */
const CDN = 'https://cdn.fixture.test/';

describe('picture addresses', () => {
  it.each([
    [cdnUrl, 'imageOptions'],
    [styledWH400, '400'],
    [styledWH200, 'width200'],
    [styledWH100, 'width100'],
    [styleBanner, 'banner'],
  ])('%o puts the CDN base and the style around a relative path', (style, name) => {
    expect(style('product/a.jpg')).toBe(`${CDN}product/a.jpg?x-oss-process=style/${name}`);
    // An empty or missing path stays empty; with the base in front it would become an address that
    // names no picture.
    expect(style('')).toBe('');
    expect(style(undefined)).toBe('');
    expect(style('https://elsewhere.test/b.png')).toBe('https://elsewhere.test/b.png');
    expect(style('http://elsewhere.test/c.png')).toBe('http://elsewhere.test/c.png');
    // a relative path that merely contains the letters still gets the CDN, or it would not load
    expect(style('product/http-cover.jpg')).toBe(`${CDN}product/http-cover.jpg?x-oss-process=style/${name}`);
  });

  it('styleBannerProduct always puts the CDN base in front', () => {
    // There is no empty check here, unlike in the table above: an empty path still gives base plus
    // style.
    expect(styleBannerProduct('')).toBe(`${CDN}?x-oss-process=style/productBannerPic`);
    expect(styleBannerProduct('p/1.jpg')).toBe(`${CDN}p/1.jpg?x-oss-process=style/productBannerPic`);
  });

  it('fixed interface pictures carry no processing suffix', () => {
    expect(cdnAsset('product/mobile/mini/common/empty.png')).toBe(
      `${CDN}product/mobile/mini/common/empty.png`,
    );
  });
});
