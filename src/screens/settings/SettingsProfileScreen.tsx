import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business, Profile } from '@/api/records';
import { PlusIcon } from '@/assets/pictures/widgets/icons';
import { AppSheet } from '@/components/AppSheet';
import { ButtonsCustom, Container, Loader, showToast, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { pickers } from '@/platform/pickers';
import { uploadPicked } from '@/screens/accounts/pictureUpload';
import { EditPicture } from '@/screens/catalogue/cataloguePictures';
import { LIBRARY_FAILED } from '@/screens/accounts/usePicturePick';
import { log } from '@/utils/log';
import { useInFlight } from '@/utils/useInFlight';

import { deleteAccount, logOut } from './accountActions';
import { BusinessProfileForm } from './BusinessProfileForm';
import { PersonProfileForm } from './PersonProfileForm';
import { editsPerson } from './profileRules';
import { RoundPicture } from './settingsPictures';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsProfileScreen'>;

export const PHOTO_UPDATED = 'Фото успешно обновлено';

export function SettingsProfileScreen({ navigation, route }: Props) {
  // Read once: the form starts from what the settings tab handed over and is never reloaded.
  const [params] = useState(() => route.params ?? {});
  const role = params.role;
  const person = editsPerson(role);
  const data = params.data as (Partial<Profile> & Partial<Business>) | undefined;
  const [photo, setPhoto] = useState(() => data?.avatarUrl || data?.logoUrl || '');
  const [uploading, setUploading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, runAction] = useInFlight();

  const upload = async () => {
    if (uploading) return;
    let picked;
    try {
      picked = await pickers.pickPhoto();
    } catch (error) {
      log('photo library did not open', errorText(error));
      showToast('error', LIBRARY_FAILED);
      return;
    }
    if (!picked?.uri) return;
    setUploading(true);
    try {
      const id = await uploadPicked(picked, { jpegSpelling: true });
      if (person) await api.createProfile({ avatarUrl: id });
      else await api.updateBusiness({ logoUrl: id });
      setPhoto(id);
      showToast('success', PHOTO_UPDATED);
    } catch (error) {
      showToast('error', errorText(error));
    } finally {
      setUploading(false);
    }
  };

  const top = (
    <View style={styles.photoBox}>
      <View>
        <RoundPicture fileId={photo} size={110} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Изменить фото"
          onPress={() => setSheetOpen(true)}
          style={styles.photoButton}
        >
          <EditPicture size={14} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );

  const bottom = (
    <View style={styles.actions}>
      <ButtonsCustom
        type="textOnly"
        text="Выйти"
        onPress={() => runAction(() => logOut(navigation))}
      />
      <ButtonsCustom
        type="textOnly"
        text="Удалить аккаунт"
        onPress={() => runAction(() => deleteAccount(role, navigation))}
        customTextStyle={styles.delete}
      />
    </View>
  );

  return (
    <Container styles={styles.screen}>
      {person ? (
        <PersonProfileForm data={data} navigation={navigation} top={top} bottom={bottom} />
      ) : (
        <BusinessProfileForm
          data={data}
          adminName={params.adminName}
          adminPhone={params.adminPhone}
          adminEmail={params.adminEmail}
          navigation={navigation}
          top={top}
          bottom={bottom}
        />
      )}
      <AppSheet
        name="editPhotoSheet"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        snapPoints={['60%']}
      >
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Загрузить фото"
            onPress={() => void upload()}
            style={styles.bigPhoto}
          >
            {uploading ? (
              <Loader />
            ) : photo ? (
              <RoundPicture fileId={photo} size={160} />
            ) : (
              <View style={styles.addPhoto}>
                <PlusIcon size={40} color={COLORS.main} />
              </View>
            )}
          </Pressable>
          <TextCustom
            value={photo ? 'Для загрузки нажмите на фото' : 'Добавьте фото'}
            stylesCustom={styles.caption}
          />
          <ButtonsCustom
            type="normal"
            size="large"
            text="Готово"
            onPress={() => setSheetOpen(false)}
            customStyle={styles.wide}
          />
        </View>
      </AppSheet>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  photoBox: { alignItems: 'center', marginBottom: 8 },
  photoButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { alignItems: 'center', gap: 4, marginTop: 12 },
  delete: { color: COLORS.redMain },
  sheet: { alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 12 },
  bigPhoto: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgThird,
    overflow: 'hidden',
  },
  addPhoto: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: COLORS.textSecondary },
  wide: { alignSelf: 'stretch' },
});
