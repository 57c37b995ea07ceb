import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pickers } from '@/platform/pickers/fake';

import { GalleryInput } from './GalleryInput';
import { galleryRows } from './galleryModel';

afterEach(() => pickers.reset());

const STORED = 'http://127.0.0.1:8081/files/photo-1';
const PICKED = 'file:///tmp/picked.jpg';

describe('photo rows', () => {
  it.each([
    [[], [['+']]],
    [['a'], [['a', '+']]],
    [
      ['a', 'b'],
      [['a', 'b'], ['+']],
    ],
    [
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['c', '+'],
      ],
    ],
  ])('%j are laid out as %j, the add tile last', (images, rows) => {
    expect(
      galleryRows(images).map((row) => [...row.photos, ...(row.withAddTile ? ['+'] : [])]),
    ).toEqual(rows);
  });
});

/** A caller like the photos step: keeps the list and hands back a fresh copy of it. */
function Caller({ initial, onList }: { initial: string[]; onList: jest.Mock }) {
  const [images, setImages] = useState(initial);
  return (
    <GalleryInput
      currentImages={images}
      setImagesLocal={(list) => {
        onList(list);
        setImages([...list]);
      }}
      removeImage={(uri) => setImages((list) => list.filter((entry) => entry !== uri))}
    />
  );
}

async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Добавить фото'));
  });
}

describe('the photo grid', () => {
  it('reports its list once at mount and settles when handed back an equal copy', async () => {
    const onList = jest.fn();
    render(<Caller initial={[STORED]} onList={onList} />);
    await act(async () => undefined);
    expect(onList).toHaveBeenCalledTimes(1);
    expect(onList).toHaveBeenLastCalledWith([STORED]);

    pickers.willAnswer({ uri: PICKED });
    await pressAdd();
    await act(async () => undefined);

    expect(onList).toHaveBeenCalledTimes(2);
    expect(onList).toHaveBeenLastCalledWith([STORED, PICKED]);
    expect(screen.getAllByLabelText('Удалить фото')).toHaveLength(2);
  });

  it.each([
    ['a cancel', null],
    ['an asset without an address', { uri: '' }],
    ['a library that fails to open', new Error('no access')],
  ])('changes nothing after %s', async (_name, answer) => {
    const setImagesLocal = jest.fn();
    render(<GalleryInput currentImages={[STORED]} setImagesLocal={setImagesLocal} />);
    pickers.willAnswer(answer);
    await pressAdd();

    expect(pickers.openings).toBe(1);
    expect(setImagesLocal).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('Удалить фото')).toHaveLength(1);
  });

  it('leaves removal to the caller', async () => {
    const removeImage = jest.fn();
    const { rerender } = render(
      <GalleryInput currentImages={[STORED, PICKED]} removeImage={removeImage} />,
    );
    fireEvent.press(screen.getAllByLabelText('Удалить фото')[0]);

    expect(removeImage).toHaveBeenCalledWith(STORED);
    expect(screen.getAllByLabelText('Удалить фото')).toHaveLength(2);

    rerender(<GalleryInput currentImages={[PICKED]} removeImage={removeImage} />);
    expect(screen.getAllByLabelText('Удалить фото')).toHaveLength(1);
  });

  it('takes one photo per opening and appends it', async () => {
    const setImagesLocal = jest.fn();
    render(<GalleryInput setImagesLocal={setImagesLocal} />);
    pickers.willAnswer({ uri: PICKED });
    await pressAdd();
    pickers.willAnswer({ uri: STORED });
    await pressAdd();

    expect(setImagesLocal.mock.calls.map(([list]) => list)).toEqual([
      [],
      [PICKED],
      [PICKED, STORED],
    ]);
  });
});
