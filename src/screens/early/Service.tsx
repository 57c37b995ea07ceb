// The early creator's preview card of the collected service, with "Опубликовать".
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '@/assets/pictures/widgets/icons';
import { ButtonsCustom, HeaderToggle, TextCustom, type ToggleKey } from '@/components';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import {
  CarPicture,
  ChevronPicture,
  ClockPicture,
  HomePicture,
  OfficePicture,
  PricePicture,
} from '@/screens/catalogue/cataloguePictures';

import { Chip } from './earlyParts';
import { priceAmount, priceNote } from './priceModel';

export interface ExtraService {
  name: string;
  price: string;
  description: string;
}

export interface ServiceProps {
  img?: readonly string[];
  avatar?: string;
  name?: string;
  serviceName?: string;
  category?: string;
  description?: string;
  price?: string | number | null;
  typePrice?: string;
  workStart?: string;
  workEnd?: string;
  breakStart?: string;
  breakEnd?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  dop?: ExtraService | null;
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
}

const NO_ADDRESS = 'Просто укажите это в заявке';

export function Service(props: ServiceProps) {
  const { img, avatar, name, serviceName, category, description, price, typePrice = '' } = props;
  const { dop, navigation } = props;
  const [addressOpen, setAddressOpen] = useState(false);
  const [dopOpen, setDopOpen] = useState(false);
  const [pill, setPill] = useState<ToggleKey>('first');
  const photo = img?.[0];
  const note = priceNote(typePrice);
  const hasBreak = Boolean(props.breakStart || props.breakEnd);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {photo ? <Image source={{ uri: photo }} style={styles.photo} testID="preview-photo" /> : null}
      <View style={styles.business}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="preview-avatar" />
        ) : null}
        <TextCustom value={name ?? ''} stylesCustom={styles.businessName} />
        <ChevronIcon color={COLORS.textSecondary} />
      </View>
      <TextCustom title value={serviceName ?? ''} />
      <Chip text={category ?? ''} />
      <TextCustom value={description ?? ''} />
      {typePrice === 'time' ? (
        <HeaderToggle
          first="Час"
          second="День"
          third="Месяц"
          selected={pill}
          setSelected={setPill}
        />
      ) : null}
      <View style={styles.card}>
        <View style={styles.priceRow}>
          <PricePicture />
          <View>
            <TextCustom
              value={`${priceAmount(price, typePrice, pill)}руб.`}
              stylesCustom={styles.amount}
            />
            {note ? <TextCustom value={note} stylesCustom={styles.secondary} /> : null}
          </View>
        </View>
      </View>
      <Fold title="Адрес / Время работы" open={addressOpen} setOpen={setAddressOpen}>
        <InfoRow
          Icon={ClockPicture}
          title={`c ${props.workStart ?? ''} до ${props.workEnd ?? ''}`}
          line={hasBreak ? `Перерыв с ${props.breakStart ?? ''} до ${props.breakEnd ?? ''}` : null}
        />
        <InfoRow Icon={HomePicture} title="Из дома" line={props.address1 || NO_ADDRESS} />
        <InfoRow Icon={CarPicture} title="Выезжаю по адресу" line={props.address2 || NO_ADDRESS} />
        <InfoRow Icon={OfficePicture} title="В офисе" line={props.address3 || NO_ADDRESS} />
      </Fold>
      {dop ? (
        <Fold title="Дополнительные услуги" open={dopOpen} setOpen={setDopOpen}>
          <TextCustom value={dop.name} stylesCustom={styles.rowTitle} />
          <TextCustom value={`${dop.price} руб.`} stylesCustom={styles.secondary} />
        </Fold>
      ) : null}
      <ButtonsCustom size="large" text="Опубликовать" onPress={() => navigation.navigate('Main')} />
    </ScrollView>
  );
}

function Fold({
  title,
  open,
  setOpen,
  children,
}: {
  title: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.foldHeader}
      >
        <TextCustom value={title} stylesCustom={styles.rowTitle} />
        <ChevronPicture open={open} size={20} />
      </Pressable>
      {open ? <View style={styles.foldBody}>{children}</View> : null}
    </View>
  );
}

function InfoRow({
  Icon,
  title,
  line,
}: {
  Icon: ComponentType<{ size?: number }>;
  title: string;
  line: string | null;
}) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.iconCircle}>
        <Icon size={20} />
      </View>
      <View style={styles.infoText}>
        <TextCustom value={title} stylesCustom={styles.rowTitle} />
        {line !== null ? <TextCustom value={line} stylesCustom={styles.secondary} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, padding: 20, paddingBottom: 40 },
  photo: { width: '100%', height: 450, borderRadius: 20 },
  business: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  businessName: { flex: 1, fontSize: 16, fontWeight: '600' },
  card: { gap: 12, padding: 16, borderRadius: 12, backgroundColor: COLORS.bgThird },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amount: { fontSize: 20, fontWeight: '600', lineHeight: 24 },
  secondary: { color: COLORS.textSecondary },
  foldHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  foldBody: { gap: 12 },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1, gap: 2 },
});
