import type { ReadingPlace } from '../../services/reading_places';

// Where a block lies in the article's scrolling page, from its top.
export type BlockBox = { top: number; height: number };

// The place of the reading line (just under the bar) among the blocks laid out so far: the last
// block starting above it. Above the first block the reader is at the top (null).
export function placeAt(boxes: readonly (BlockBox | undefined)[], line: number): ReadingPlace | null {
  let found: ReadingPlace | null = null;
  boxes.forEach((box, block) => {
    if (box === undefined || box.top > line) return;
    const within = box.height > 0 ? Math.min(1, (line - box.top) / box.height) : 0;
    found = { block, within };
  });
  return found;
}

// The block a kept place lands on: a place past the article's end lands on its last block.
export function targetBlock(place: ReadingPlace, blockCount: number): number {
  return Math.min(place.block, blockCount - 1);
}

// The scroll offset that puts the place at the reading line.
export function offsetOf(place: ReadingPlace, box: BlockBox, blockCount: number, line: number): number {
  const within = place.block >= blockCount ? 0 : place.within;
  return Math.max(0, box.top + within * box.height - line);
}

// Read to its end: the bottom of the last block is on screen.
export function readToEnd(last: BlockBox | undefined, offset: number, viewport: number): boolean {
  return last !== undefined && last.top + last.height <= offset + viewport;
}

// How far down the page the reader is, 0 to 1.
export function progressOf(offset: number, viewport: number, content: number): number {
  const range = content - viewport;
  return range <= 0 ? 0 : Math.min(1, Math.max(0, offset / range));
}
