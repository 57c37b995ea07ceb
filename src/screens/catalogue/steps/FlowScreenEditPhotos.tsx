import { useCallback, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { api } from '@/api/api';
import type { FileId, FlowMode } from '@/api/records';
import { ButtonsCustom, GalleryInput, Header, Loader, showToast } from '@/components';
import { log } from '@/utils/log';

import { useInFlight } from '@/utils/useInFlight';

import {
  DELETE_FAILED,
  photoUploadPart,
  resultingIds,
  SAVE_FAILED,
  savePlan,
  storedAddresses,
  UPLOAD_FAILED,
} from './photosModel';
import type { SetFlowStep, StepProps } from './stepProps';

export interface FlowScreenEditPhotosProps extends Partial<
  Omit<StepProps, 'mode' | 'setFlowStep'>
> {
  mode: FlowMode;
  /** The file ids the service or the wizard holds, in their order. */
  currentImages?: FileId[];
  /** The create wizard's setter of the photo list. */
  updateDisplay?: (fileIds: FileId[]) => void;
  setFlowStep?: SetFlowStep;
  /** The service whose photos the page's sheet edits. */
  serviceId?: string;
  onClose?: () => void;
  updateService?: () => void;
}

/** A service's photos: picked, uploaded one by one, removed, and saved as a list of file ids. */
export function FlowScreenEditPhotos({
  mode,
  currentImages,
  updateDisplay,
  setFlowStep,
  serviceId,
  onClose,
  updateService,
}: FlowScreenEditPhotosProps) {
  const isCreate = mode === 'CREATE';
  // The ids as they were when the step opened: what "stored" means for this visit.
  const [stored] = useState<FileId[]>(() => [...(currentImages ?? [])]);
  const [shown, setShown] = useState<string[]>(() => storedAddresses(stored));
  const [removed, setRemoved] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [, run] = useInFlight();
  // New pictures already uploaded by an earlier attempt, so that a retry sends each only once.
  const uploaded = useRef(new Map<string, FileId>());
  const { height } = useWindowDimensions();

  const removeImage = useCallback((address: string) => {
    setRemoved((list) => [...list, address]);
    setShown((list) => list.filter((entry) => entry !== address));
  }, []);

  /** Uploads, then saves the list, then deletes what it dropped; true once the list is saved. */
  const saveImages = async (): Promise<boolean> => {
    setLoading(true);
    try {
      const plan = savePlan(stored, shown, removed);
      let uploadsFailed = false;
      try {
        for (const uri of plan.uploads) {
          if (uploaded.current.has(uri)) continue;
          const answer = await api.uploadFile(photoUploadPart(uri));
          if (answer?.id) {
            uploaded.current.set(uri, String(answer.id));
          } else {
            showToast('error', UPLOAD_FAILED);
            uploadsFailed = true;
          }
        }
        // A photo that did not go up would be lost with the list: the user stays and tries again.
        if (uploadsFailed) return false;
        const ids = resultingIds(
          stored,
          plan.deletions,
          plan.uploads.map((uri) => uploaded.current.get(uri) as FileId),
        );
        if (isCreate) updateDisplay?.(ids);
        else await api.updateService(serviceId, { photoUrls: ids });
      } catch {
        showToast('error', SAVE_FAILED, true);
        return false;
      }
      // Files go only once no service or draft points at them any more.
      const dropped = [
        ...plan.deletions,
        ...[...uploaded.current].filter(([uri]) => !shown.includes(uri)).map(([, id]) => id),
      ];
      for (const id of dropped) {
        try {
          const answer = await api.deleteFile(id);
          if (!answer?.id) showToast('error', DELETE_FAILED);
        } catch {
          log('photo file delete failed');
          showToast('error', DELETE_FAILED);
        }
      }
      return true;
    } finally {
      setLoading(false);
    }
  };

  const next = async () => {
    if (await saveImages()) setFlowStep?.('PRICING');
  };

  const save = async () => {
    if (!(await saveImages())) return;
    updateService?.();
    onClose?.();
  };

  const statusBar = StatusBar.currentHeight ?? 0;

  return (
    <View style={[styles.screen, { height: height - statusBar }]}>
      <Header
        breadcrumb={isCreate ? 'Добавьте пару\nфотографий' : 'Редактирование\nфотографий'}
        backButton
        noBackButton={!isCreate}
        onPressBack={() => setFlowStep?.('ADDRESSES')}
      />
      {loading ? (
        <Loader />
      ) : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
            <GalleryInput
              currentImages={shown}
              setImagesLocal={setShown}
              removeImage={removeImage}
            />
          </ScrollView>
          <View style={styles.buttons}>
            <ButtonsCustom
              type="normal"
              size="large"
              text={isCreate ? 'Далее' : 'Сохранить'}
              onPress={() => run(isCreate ? next : save)}
            />
            <ButtonsCustom
              type="disabled"
              size="large"
              text={isCreate ? 'В другой раз' : 'Отменить'}
              onPress={() => (isCreate ? setFlowStep?.('PRICING') : onClose?.())}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  grid: { paddingHorizontal: 20, paddingBottom: 20 },
  buttons: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
