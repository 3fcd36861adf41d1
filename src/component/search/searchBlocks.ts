// Which blocks the search page shows: the hot words while the box is empty, else the results or,
// without rows, the empty state.

/** The hot words show exactly while the search box is empty. */
export const showsHotWords = (boxText: string): boolean => boxText === '';

/** A block with items is drawn only while it is shown and holds at least one. */
export const drawsItems = (show: boolean, count: number): boolean => show && count > 0;

/** The results block stands empty: the empty state takes its place. */
export const drawsEmpty = (show: boolean, count: number): boolean => show && count === 0;
