import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { UploadPart } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { pickers } from '@/platform/pickers/fake';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { calls, renderHosted } from '../service/testing/stepHost';

import { FlowScreenEditPhotos, type FlowScreenEditPhotosProps } from './FlowScreenEditPhotos';
import { photoUploadPart } from './photosModel';

const standIn = withStandIn();

// The picked pictures' local addresses mean nothing to the stand-in, so each upload sends a small
// PNG in their place; what the step asked to upload is kept in `parts`.
const parts: UploadPart[] = [];
let answers: ('stored' | 'no id' | 'refused')[] = [];
const realUpload = api.uploadFile.bind(api);

function png(): FormData {
  const form = new FormData();
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
  form.append('file', new Blob([bytes], { type: 'image/png' }), 'photo.png');
  return form;
}

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  parts.length = 0;
  answers = [];
  jest.spyOn(api, 'uploadFile').mockImplementation(async (part) => {
    parts.push(part as UploadPart);
    const answer = answers.shift() ?? 'stored';
    if (answer === 'refused') throw new Error('Сбой сети');
    if (answer === 'no id') return {} as { id: string };
    return realUpload(png());
  });
  standIn.server.requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

async function show(props: Omit<FlowScreenEditPhotosProps, 'setFlowStep'>) {
  return renderHosted((setFlowStep) => (
    <FlowScreenEditPhotos {...props} setFlowStep={setFlowStep} />
  ));
}

async function pick(uri: string) {
  pickers.willAnswer({ uri });
  const before = screen.queryAllByLabelText('Удалить фото').length;
  fireEvent.press(screen.getByLabelText('Добавить фото'));
  await waitFor(() => expect(screen.getAllByLabelText('Удалить фото')).toHaveLength(before + 1), {
    timeout: 4000,
  });
  // The grid reports its list to the step in an effect; let the step take it before the next tap.
  await act(async () => undefined);
}

const removeAt = (index: number) =>
  fireEvent.press(screen.getAllByLabelText('Удалить фото')[index]);

/** A file of the business's own that no service uses. */
async function spareFile(): Promise<string> {
  const { id } = await realUpload(png());
  standIn.server.requests.length = 0;
  return id;
}

describe('the photos sheet ("EDIT")', () => {
  it('uploads new photos, saves the list, and only then deletes the removed file', async () => {
    const service = await api.getBusinessService(SEED.services.manicure);
    standIn.server.requests.length = 0;
    const done: string[] = [];
    await show({
      mode: 'EDIT',
      serviceId: service.id,
      currentImages: service.photoUrls,
      onClose: () => done.push('onClose'),
      updateService: () => done.push('updateService'),
    });
    expect(await screen.findByText('Редактирование\nфотографий')).toBeTruthy();
    removeAt(0);
    await pick('file:///photos/new-1.jpg');
    await pick('file:///photos/new-2.heic');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['updateService', 'onClose']));

    const path = `/me/services/${SEED.services.manicure}`;
    expect(calls(standIn.server)).toEqual([
      'POST /files',
      'POST /files',
      `PATCH ${path}`,
      `DELETE /files/${SEED.files.manicure1}`,
    ]);
    const patch = standIn.server.requests.find((r) => r.method === 'PATCH');
    const photoUrls = (patch?.body as { photoUrls: string[] }).photoUrls;
    expect(Object.keys(patch?.body as object)).toEqual(['photoUrls']);
    expect(photoUrls).toHaveLength(3);
    expect(photoUrls[0]).toBe(SEED.files.manicure2);
    expect(parts).toEqual([
      { uri: 'file:///photos/new-1.jpg', name: 'new-1.jpg', type: 'image/jpg' },
      { uri: 'file:///photos/new-2.heic', name: 'new-2.heic', type: 'image/heic' },
    ]);
    const saved = await api.getBusinessService(SEED.services.manicure);
    expect(saved.photoUrls).toEqual(photoUrls);
  });

  it('sends the stored list unchanged when nothing was changed', async () => {
    const service = await api.getBusinessService(SEED.services.bicycle);
    standIn.server.requests.length = 0;
    const onClose = jest.fn();
    await show({ mode: 'EDIT', serviceId: service.id, currentImages: service.photoUrls, onClose });
    fireEvent.press(await screen.findByText('Сохранить'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(standIn.server.requests.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { photoUrls: [SEED.files.bicycle1] }],
    ]);
  });

  it('keeps the sheet and every file when the save is refused, and retries without uploading twice', async () => {
    const onClose = jest.fn();
    // Another business's service: the stand-in refuses the change.
    await show({ mode: 'EDIT', serviceId: SEED.services.guitar, currentImages: [], onClose });
    await screen.findByText('Сохранить');
    await pick('file:///photos/a.png');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(
      await screen.findByText('Произошла ошибка при загрузке файлов. Попробуйте ещё раз'),
    ).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByText('Сохранить'));
    await waitFor(() =>
      expect(calls(standIn.server)).toEqual([
        'POST /files',
        `PATCH /me/services/${SEED.services.guitar}`,
        `PATCH /me/services/${SEED.services.guitar}`,
      ]),
    );
    expect(screen.getAllByLabelText('Удалить фото')).toHaveLength(1);
  });
});

describe('the photos step ("CREATE")', () => {
  it('skips with "В другой раз" and sends nothing', async () => {
    const updateDisplay = jest.fn();
    const hosted = await show({ mode: 'CREATE', currentImages: [], updateDisplay });
    expect(await screen.findByText('Добавьте пару\nфотографий')).toBeTruthy();
    await pick('file:///photos/a.png');
    fireEvent.press(screen.getByText('В другой раз'));
    expect(hosted.steps).toEqual(['PRICING']);
    expect(updateDisplay).not.toHaveBeenCalled();
    expect(calls(standIn.server)).toEqual([]);
  });

  it('drops a photo picked and removed again without any request', async () => {
    const updateDisplay = jest.fn();
    const hosted = await show({ mode: 'CREATE', currentImages: [], updateDisplay });
    await screen.findByText('Далее');
    await pick('file:///photos/a.png');
    removeAt(0);
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(hosted.steps).toEqual(['PRICING']));
    expect(updateDisplay).toHaveBeenCalledWith([]);
    expect(calls(standIn.server)).toEqual([]);
  });

  it('on a second visit hands up the list without a removed photo, then deletes its file', async () => {
    const kept = await spareFile();
    const gone = await spareFile();
    const handed: string[][] = [];
    const hosted = await show({
      mode: 'CREATE',
      currentImages: [kept, gone],
      updateDisplay: (ids) => handed.push(ids),
    });
    await screen.findByText('Далее');
    removeAt(1);
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(hosted.steps).toEqual(['PRICING']));
    expect(handed).toEqual([[kept]]);
    expect(calls(standIn.server)).toEqual([`DELETE /files/${gone}`]);
  });

  it.each([
    ['an upload is refused', 'refused', 'Произошла ошибка при загрузке файлов. Попробуйте ещё раз'],
    ['an answer carries no file id', 'no id', 'Ошибка при загрузке файла'],
  ] as const)(
    'stays on the step when %s, and the next try sends only what is missing',
    async (_case, failure, text) => {
      const removedStored = await spareFile();
      const handed: string[][] = [];
      const hosted = await show({
        mode: 'CREATE',
        currentImages: [removedStored],
        updateDisplay: (ids) => handed.push(ids),
      });
      await screen.findByText('Далее');
      removeAt(0);
      await pick('file:///photos/first.jpg');
      await pick('file:///photos/second.jpg');
      answers = ['stored', failure];
      fireEvent.press(screen.getByText('Далее'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(hosted.steps).toEqual([]);
      expect(handed).toEqual([]);
      // The stored photo's file is still there for the draft that points at it.
      expect(calls(standIn.server)).toEqual(['POST /files']);

      fireEvent.press(await screen.findByText('Далее'));
      await waitFor(() => expect(hosted.steps).toEqual(['PRICING']));
      expect(parts.map((p) => p.name)).toEqual(['first.jpg', 'second.jpg', 'second.jpg']);
      expect(handed).toHaveLength(1);
      expect(handed[0]).toHaveLength(2);
      expect(calls(standIn.server)).toEqual([
        'POST /files',
        'POST /files',
        `DELETE /files/${removedStored}`,
      ]);
    },
  );
});

describe('the upload part of a photo', () => {
  it.each([
    ['file:///a/b/photo.jpeg', { name: 'photo.jpeg', type: 'image/jpeg' }],
    ['blob:http://localhost/5f2c', { name: '5f2c', type: 'image/5f2c' }],
    ['file:///a/archive.tar.gz', { name: 'archive.tar.gz', type: 'image/gz' }],
  ])('of %s is named by its last segment and typed by its extension', (uri, expected) => {
    expect(photoUploadPart(uri)).toEqual({ uri, ...expected });
  });
});
