import { fileUrl } from '@/core/config';

import { resultingIds, savePlan } from './photosModel';

describe('a save of the photos', () => {
  const stored = ['f-1', 'f-2', 'f-3'];

  it('uploads the new pictures in order and deletes only removed stored files', () => {
    const shown = [fileUrl('f-1'), fileUrl('f-3'), 'file:///new-a.jpg', 'file:///new-b.jpg'];
    const removed = [fileUrl('f-2'), 'file:///dropped.jpg'];
    expect(savePlan(stored, shown, removed)).toEqual({
      uploads: ['file:///new-a.jpg', 'file:///new-b.jpg'],
      deletions: ['f-2'],
    });
  });

  it('keeps the stored order, then the new ids in upload order', () => {
    expect(resultingIds(stored, ['f-2'], ['n-1', 'n-2'])).toEqual(['f-1', 'f-3', 'n-1', 'n-2']);
    expect(resultingIds(stored, [], [])).toEqual(stored);
  });
});
