// The editor's picture row: the pictures in the order added, followed by the add tile while there
// is room for another. The tile is never part of what is sent.
import type { MediaVo } from '@/pages/productDetails/types';

export const MAX_PICTURES = 8;

export interface AddTile {
  isAddImg: true;
}

export type PictureEntry = MediaVo | AddTile;

export const ADD_TILE: Readonly<AddTile> = Object.freeze({ isAddImg: true });

export const isAddTile = (entry: PictureEntry): entry is AddTile =>
  'isAddImg' in entry && entry.isAddImg === true;

/** The row as drawn: the pictures, then the add tile while fewer than the most are held. */
export function pictureRow(pictures: readonly MediaVo[], max = MAX_PICTURES): PictureEntry[] {
  return pictures.length < max ? [...pictures, ADD_TILE] : [...pictures];
}

/**
 * Adds an uploaded picture at the end. An upload that completes while the row is already full is
 * dropped: it never takes the place of a picture the member holds.
 */
export function placePicture(pictures: readonly MediaVo[], mediaData: string, max = MAX_PICTURES): MediaVo[] {
  if (!mediaData || pictures.length >= max) return [...pictures];
  return [...pictures, { mediaData }];
}

/** Removes the entry at `position` of the drawn row; the add tile itself is not removed. */
export function closePicture(pictures: readonly MediaVo[], position: number): MediaVo[] {
  return pictures.filter((_, index) => index !== position);
}
