import { breakpoints } from '../app/theme';

export const GRID_GAP = 10;

/** The picture key of a tile at 0-based position `index`: its own icon, else the grid's default. */
export function tileIconKey(
  record: { icon?: string | null; imgKey?: string | null },
  index: number,
  type: 'child' | 'side',
): string {
  if (typeof record.icon === 'string' && record.icon !== '') return record.icon;
  return type === 'child' ? `child_${(index % 4) + 1}` : (record.imgKey ?? '');
}

/** One filler closes a row that the add tile leaves open. */
export function needsFiller(recordCount: number): boolean {
  return (recordCount + 1) % 3 !== 0;
}

/** Three columns across the window; taller tiles from the tablet breakpoint up. */
export function gridGeometry(windowWidth: number) {
  const columnWidth = (windowWidth - 20) / 3;
  return {
    charStyle: { marginHorizontal: 5, minWidth: columnWidth - 10, maxWidth: columnWidth },
    tileHeight: windowWidth < breakpoints.md ? 150 : 200,
  };
}
