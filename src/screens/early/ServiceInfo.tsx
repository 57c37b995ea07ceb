// The early creator's second screen: the new group with no services, a sheet that collects one
// service (name and description, photos, price), an optional extra service, then the preview.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyBoxPicture, ManicurePicture } from '@/assets/pictures/widgets/demoPictures';
import { PlusIcon } from '@/assets/pictures/widgets/icons';
import { AppSheet } from '@/components/AppSheet';
import { ButtonsCustom, GalleryInput, InputCustom, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';

import { AmountField, Chip, FormWithBar, LaterOrAdd, TitleLines } from './earlyParts';
import { ListSearch } from './ListSearch';
import { PriceService } from './PriceService';
import type { TariffCode } from './priceModel';
import { type ExtraService, Service } from './Service';
import { SERVICE_NAMES, type SheetStage } from './serviceInfoModel';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceInfo'>;

type Body = 'empty' | 'extra' | 'preview';

export function ServiceInfo({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stage, setStage] = useState<SheetStage>('name');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [price, setPrice] = useState<string | number | null>(null);
  const [typePrice, setTypePrice] = useState<TariffCode | ''>('');
  const [dop, setDop] = useState<ExtraService | null>(null);
  const [body, setBody] = useState<Body>('empty');
  const { control } = useForm<ExtraService>({
    defaultValues: { name: '', description: '', price: '' },
  });
  const extra = useWatch({ control });

  const handleModalClose = () => {
    setSheetOpen(false);
    setBody('preview');
  };
  const handleModalClose1 = () => {
    setSheetOpen(false);
    setBody('extra');
  };
  const handlePreview = () => {
    setDop({
      name: extra.name ?? '',
      price: extra.price ?? '',
      description: extra.description ?? '',
    });
    setBody('preview');
  };

  const renderFinalStage = () => (
    <FormWithBar
      contentStyle={styles.final}
      bar={<LaterOrAdd later={handleModalClose} add={handleModalClose1} />}
    >
      <ManicurePicture width={220} height={160} />
      <TextCustom title value="Как здорово!" stylesCustom={styles.centred} />
      <View>
        <TextCustom value="Основные данные заполнены" stylesCustom={styles.centred} />
        <TextCustom value="успешно." stylesCustom={styles.centred} />
      </View>
      <View>
        <TextCustom value="Можем добавить" stylesCustom={styles.centred} />
        <TextCustom value="дополнительные услуги." stylesCustom={styles.centred} />
      </View>
    </FormWithBar>
  );

  const renderModalContent = () => {
    if (stage === 'name') {
      return (
        <ListSearch
          description
          data={SERVICE_NAMES}
          onPress={() => setStage('photos')}
          onPressDescription={setDescription}
        />
      );
    }
    if (stage === 'photos') {
      return (
        <FormWithBar
          bar={<ButtonsCustom size="large" text="Далее" onPress={() => setStage('price')} />}
        >
          <GalleryInput currentImages={photos} setImagesLocal={setPhotos} />
        </FormWithBar>
      );
    }
    if (stage === 'price') {
      return (
        <PriceService
          typePrice={typePrice}
          setTypePrice={setTypePrice}
          setPrice={setPrice}
          onPress={() => setStage('final')}
        />
      );
    }
    return renderFinalStage();
  };

  let content;
  if (body === 'preview') {
    content = (
      <Service
        img={photos}
        avatar={params.avatar}
        name={params.businessName}
        serviceName={params.title}
        category={params.category}
        description={description}
        price={price}
        typePrice={typePrice}
        workStart={params.workStart}
        workEnd={params.workEnd}
        breakStart={params.breakStart}
        breakEnd={params.breakEnd}
        address1={params.homeAddress}
        address2={params.carAddress}
        address3={params.officeAddress}
        dop={dop}
        navigation={navigation}
      />
    );
  } else if (body === 'extra') {
    const complete = Boolean(extra.name && extra.description && extra.price);
    content = (
      <FormWithBar
        contentStyle={styles.content}
        bar={<LaterOrAdd later={() => setBody('preview')} add={complete ? handlePreview : null} />}
      >
        <TitleLines lines={['Добавить', 'дополнительную услугу']} />
        <InputCustom control={control} name="name" type="normal" placeholder="Введите название" />
        <InputCustom control={control} name="description" type="normal" placeholder="Описание" />
        <AmountField control={control} name="price" placeholder="Введите стоимость" />
      </FormWithBar>
    );
  } else {
    content = (
      <View style={styles.fill}>
        <View style={styles.empty}>
          <TextCustom title value={params.title ?? ''} stylesCustom={styles.centred} />
          <Chip text={params.category ?? ''} center />
          <EmptyBoxPicture size={160} />
          <TextCustom value="У вас пока нет услуг" stylesCustom={styles.centred} />
        </View>
        <View style={styles.addBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Добавить услугу"
            onPress={() => setSheetOpen(true)}
            style={styles.add}
          >
            <PlusIcon size={24} />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {content}
      <AppSheet
        name="serviceInfoSheet"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        tall
      >
        {renderModalContent()}
      </AppSheet>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  content: { paddingTop: 24 },
  final: { alignItems: 'center', paddingVertical: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  addBar: { alignItems: 'center', paddingBottom: 24 },
  add: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
