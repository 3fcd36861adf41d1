/*
 * Runs numbered pictures p1, p2 and so on through the functions that add and close them, then
 * compares the row drawn from the result as a list of paths.
 */
import { describe, expect, it } from 'vitest';
import { ADD_TILE, closePicture, pictureRow, placePicture } from './commentPictures';

/**
 * Draws the add tile as "+", so one comparison of arrays covers the order, the count and the
 * tile's place.
 */
const paths = (row: ReturnType<typeof pictureRow>) =>
  row.map((entry) => ('mediaData' in entry ? entry.mediaData : '+'));
const held = (count: number) => Array.from({ length: count }, (_, n) => ({ mediaData: `p${n + 1}` }));
/**
 * Adds through `placePicture` once per picture, whereas `held` builds the list directly and never
 * meets the limit.
 */
const addAll = (count: number) =>
  Array.from({ length: count }, (_, n) => `p${n + 1}`).reduce(
    (pictures, path) => placePicture(pictures, path),
    held(0),
  );

describe('the picture row', () => {
  it('starts with the add tile alone', () => {
    expect(pictureRow([])).toEqual([ADD_TILE]);
  });

  it.each([
    [1, ['p1', '+']],
    [7, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', '+']],
    [8, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']],
  ])('%i pictures added one by one stay in order, the tile after them while there is room', (count, row) => {
    expect(paths(pictureRow(addAll(count)))).toEqual(row);
  });

  it.each([
    ['first', 0, ['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', '+']],
    ['middle', 3, ['p1', 'p2', 'p3', 'p5', 'p6', 'p7', 'p8', '+']],
    ['last', 7, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', '+']],
  ])('closing the %s of 8 brings the tile back at the end', (_, position, row) => {
    expect(paths(pictureRow(closePicture(held(8), position)))).toEqual(row);
  });

  it('adds after a close at the end, before the tile', () => {
    const pictures = placePicture(closePicture(held(3), 1), 'new');
    expect(paths(pictureRow(pictures))).toEqual(['p1', 'p3', 'new', '+']);
  });

  // Seven pictures leave one place: late-1 makes 8, then late-2 meets the full row and gets back
  // an unchanged copy.
  it('with 7 pictures and two uploads in flight, the second to complete is dropped, not the 8th', () => {
    const first = placePicture(held(7), 'late-1');
    const second = placePicture(first, 'late-2');
    expect(paths(pictureRow(second))).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'late-1']);
  });

  // With 2 pictures the tile is drawn at index 2, which no picture has, so the filter drops
  // nothing.
  it('closing the add tile position changes nothing', () => {
    expect(closePicture(held(2), 2)).toEqual(held(2));
  });
});
