import type { PostAttachment } from '@marvolet/records';

/** Texts longer than this (in 16-bit units) are cut on a feed card. */
export const TEXT_LIMIT = 300;

export interface DisplayText {
  text: string;
  cut: boolean;
}

/** The card's text: whole, or its first 300 units and "..." when it is longer and the card limits it. */
export function displayText(text: string, limitText = true): DisplayText {
  if (!limitText || text.length <= TEXT_LIMIT) return { text, cut: false };
  return { text: `${text.slice(0, TEXT_LIMIT)}...`, cut: true };
}

export type MediaAttachment = Extract<PostAttachment, { type: 'image' | 'video' }>;
export type WorkoutAttachment = Extract<PostAttachment, { type: 'workout' }>;

export const mediaOf = (attachments: readonly PostAttachment[]): MediaAttachment[] =>
  attachments.filter((a): a is MediaAttachment => a.type === 'image' || a.type === 'video');
export const workoutsOf = (attachments: readonly PostAttachment[]): WorkoutAttachment[] =>
  attachments.filter((a): a is WorkoutAttachment => a.type === 'workout');

export type TileShape = 'full' | 'wide' | 'square';
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface GridTile {
  /** Index in the media list. */
  index: number;
  shape: TileShape;
  /** The outer corners of the grid this tile holds, rounded. */
  corners: Corner[];
}

const ALL: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * The rows of the media grid for a number of media: one full tile, two
 * squares, a wide tile over two squares, or two rows of two. More than
 * four draw nothing (the composer never stores more).
 */
export function mediaGrid(count: number): GridTile[][] {
  switch (count) {
    case 1:
      return [[{ index: 0, shape: 'full', corners: ALL }]];
    case 2:
      return [
        [
          { index: 0, shape: 'square', corners: ['topLeft', 'bottomLeft'] },
          { index: 1, shape: 'square', corners: ['topRight', 'bottomRight'] },
        ],
      ];
    case 3:
      return [
        [{ index: 0, shape: 'wide', corners: ['topLeft', 'topRight'] }],
        [
          { index: 1, shape: 'square', corners: ['bottomLeft'] },
          { index: 2, shape: 'square', corners: ['bottomRight'] },
        ],
      ];
    case 4:
      return [
        [
          { index: 0, shape: 'square', corners: ['topLeft'] },
          { index: 1, shape: 'square', corners: ['topRight'] },
        ],
        [
          { index: 2, shape: 'square', corners: ['bottomLeft'] },
          { index: 3, shape: 'square', corners: ['bottomRight'] },
        ],
      ];
    default:
      return [];
  }
}

/** The key of the comment count, or null for none. */
export function commentsCountKey(n: number): { key: string; numberOfComments: number } | null {
  if (n <= 0) return null;
  return { key: n === 1 ? 'community_number_of_comments_one' : 'community_number_of_comments', numberOfComments: n };
}

/** The header's date: day, short month, year in the device's zone; empty without a date. */
export function postDateParts(createdAt: { toDate(): Date } | Date | null | undefined): { day: number; monthKey: string; year: number } | null {
  if (!createdAt) return null;
  const date = createdAt instanceof Date ? createdAt : createdAt.toDate();
  return { day: date.getDate(), monthKey: `short_month_${date.getMonth() + 1}`, year: date.getFullYear() };
}
