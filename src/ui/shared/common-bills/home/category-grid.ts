import { useEffect, useState } from 'react';

export const fallbackTileImage = 'assets/fallback_tile_image.png';

/** Three columns on a screen at most 320 wide, else four. */
export const gridColumns = (screenWidth: number) => (screenWidth <= 320 ? 3 : 4);

/** The column count of a category grid, following the window's width. */
export function useGridColumns(): number {
  const [columns, setColumns] = useState(() => gridColumns(window.innerWidth));
  useEffect(() => {
    const onResize = () => setColumns(gridColumns(window.innerWidth));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return columns;
}
