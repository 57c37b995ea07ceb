/** Entry i of the photos goes to row i div 2; the add tile fills an odd last row. */
export function galleryRows(
  images: readonly string[],
): { photos: string[]; withAddTile: boolean }[] {
  const rows: { photos: string[]; withAddTile: boolean }[] = [];
  for (let i = 0; i < images.length; i += 2) {
    rows.push({ photos: images.slice(i, i + 2), withAddTile: false });
  }
  const last = rows[rows.length - 1];
  if (last && last.photos.length === 1) last.withAddTile = true;
  else rows.push({ photos: [], withAddTile: true });
  return rows;
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
