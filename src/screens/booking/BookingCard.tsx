// The parts of the timelines' booking sheets: the card's heading, the business row, the details,
// the comment, the two buttons and the final state.
import type { ReactNode } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path as SvgPath } from 'react-native-svg';

import type { AppointmentPlace, ServiceBusiness } from '@/api/records';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { ButtonsCustom, InputCustom, TextCustom } from '@/components';
import { COLORS, fileUrl } from '@/core/config';
import {
  CalendarPicture,
  CarPicture,
  ChevronPicture,
  HomePicture,
  OfficePicture,
  PricePicture,
} from '@/screens/catalogue/cataloguePictures';
import { log } from '@/utils/log';

/** A business that is gone shows as such and cannot be opened. */
export function isBusinessDeleted(business: Pick<ServiceBusiness, 'isDeleted'> | undefined) {
  return business?.isDeleted === 'TRUE' || business?.isDeleted === 'PENDING';
}

/** "Детали заявки" with its badge, over the service's name. */
export function CardHeading({ serviceName }: { serviceName: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <TextCustom value="Детали заявки" stylesCustom={styles.headingText} />
        <View style={styles.badge}>
          <TextCustom value="Подтвердите" stylesCustom={styles.badgeText} />
        </View>
      </View>
      <TextCustom value={serviceName} title stylesCustom={styles.serviceName} />
    </View>
  );
}

function PhoneIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <SvgPath
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={COLORS.main}
      />
    </Svg>
  );
}

export interface BusinessRowProps {
  business: ServiceBusiness | undefined;
  /** Opens the business page; not called for a deleted business. */
  onOpen: (business: ServiceBusiness) => void;
  /** The logo shows only where the Part asks for it; a placeholder otherwise. */
  showLogo?: boolean;
  /** The row does not open the page (the card waits for its booking's answer). */
  inert?: boolean;
}

/** The business's logo, name and phone; a tap opens its page unless it is gone. */
export function BusinessRow({ business, onOpen, showLogo = true, inert }: BusinessRowProps) {
  const deleted = isBusinessDeleted(business);
  const logo = showLogo && !deleted && business?.logoUrl ? business.logoUrl : null;
  const call = () => {
    if (!business?.phoneNumber) return;
    Linking.openURL(`tel:${business.phoneNumber}`).catch(() => log('no phone hand-off'));
  };
  return (
    <Pressable
      style={styles.businessRow}
      accessibilityRole="button"
      disabled={deleted || !business || inert}
      onPress={() => business && !deleted && !inert && onOpen(business)}
    >
      {logo ? (
        <Image source={{ uri: fileUrl(logo) }} style={styles.logo} />
      ) : (
        <PlaceholderPicture size={40} />
      )}
      <TextCustom
        value={deleted ? 'Аккаунт удалён' : (business?.name ?? '')}
        stylesCustom={styles.businessName}
      />
      <Pressable
        onPress={call}
        accessibilityRole="button"
        accessibilityLabel="Позвонить"
        hitSlop={8}
      >
        <PhoneIcon />
      </Pressable>
    </Pressable>
  );
}

function PlacePicture({ place }: { place: AppointmentPlace | undefined }) {
  if (place === 'FROM_HOME') return <HomePicture />;
  if (place === 'AT_CUSTOMER_ADDRESS') return <CarPicture />;
  return <OfficePicture />;
}

function DetailRow({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailIcon}>{icon}</View>
      <View style={styles.detailTexts}>
        <TextCustom value={title} stylesCustom={styles.detailTitle} />
        {text ? <TextCustom value={text} stylesCustom={styles.detailText} /> : null}
      </View>
    </View>
  );
}

export interface DetailsCardProps {
  total: number;
  place: AppointmentPlace | undefined;
  placeTitle: string;
  placeAddress: string;
  /** "Время записи" or "Дата записи". */
  timeLabel: string;
  timeText: string;
}

/** The sum, the place and the booked time. */
export function DetailsCard(props: DetailsCardProps) {
  return (
    <View style={styles.card}>
      <DetailRow icon={<PricePicture />} title="Общая сумма" text={`${props.total} руб.`} />
      <DetailRow
        icon={<PlacePicture place={props.place} />}
        title={props.placeTitle}
        text={props.placeAddress}
      />
      <DetailRow icon={<CalendarPicture />} title={props.timeLabel} text={props.timeText} />
    </View>
  );
}

export interface CommentCardProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** "Комментарий": its heading opens and closes the field. */
export function CommentCard<T extends FieldValues>({
  control,
  name,
  open,
  setOpen,
}: CommentCardProps<T>) {
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.commentHeading}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <TextCustom value="Комментарий" stylesCustom={styles.detailTitle} />
        <ChevronPicture open={open} />
      </Pressable>
      {open ? (
        <InputCustom
          control={control}
          name={name}
          type="normal"
          placeholder="Написать комментарий"
          multiline
          isBottomSheet
        />
      ) : null}
    </View>
  );
}

export interface ConfirmButtonsProps {
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * "Подтвердить запись" and "Отменить запись", both dimmed while the request is out: the card
 * stays until the answer, so a booking the service made is never hidden behind a cancel.
 */
export function ConfirmButtons({ busy, onConfirm, onCancel }: ConfirmButtonsProps) {
  return (
    <View style={styles.buttons}>
      <ButtonsCustom
        type={busy ? 'disabled' : 'normal'}
        size="large"
        text="Подтвердить запись"
        onPress={onConfirm}
      />
      <ButtonsCustom
        type={busy ? 'disabled' : 'bordered'}
        size="large"
        text="Отменить запись"
        onPress={busy ? undefined : onCancel}
        customStyle={busy ? undefined : styles.cancel}
        customTextStyle={busy ? undefined : styles.cancelText}
      />
    </View>
  );
}

function DonePicture() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={48} fill={COLORS.main} opacity={0.15} />
      <Circle cx={48} cy={48} r={32} fill={COLORS.main} />
      <SvgPath d="M34 49l10 10 19-21" stroke="#FFFFFF" strokeWidth={6} fill="none" />
    </Svg>
  );
}

/** "Отлично!" after the request went out. */
export function FinalState({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.final}>
      <DonePicture />
      <TextCustom value="Отлично!" title stylesCustom={styles.finalTitle} />
      <TextCustom
        value="Специалисту отправлена информация для подтверждения. В ближайшее время Вам придет уведомление"
        stylesCustom={styles.finalText}
      />
      <View style={styles.finalButton}>
        <ButtonsCustom type="normal" size="large" text="Продолжить" onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 12, paddingHorizontal: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: 16, fontWeight: '600' },
  badge: {
    backgroundColor: '#FFF4D6',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, color: '#E0A100' },
  serviceName: { textAlign: 'center', fontSize: 22 },
  businessRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 16,
    backgroundColor: COLORS.bgThird,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  businessName: { flex: 1, fontSize: 16, fontWeight: '600' },
  card: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.bgThird,
    gap: 12,
  },
  detailRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  detailIcon: { width: 24, alignItems: 'center' },
  detailTexts: { flex: 1, gap: 2 },
  detailTitle: { fontSize: 14, fontWeight: '600' },
  detailText: { fontSize: 14, color: COLORS.textSecondary },
  commentHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { gap: 10, paddingHorizontal: 20 },
  cancel: { borderColor: COLORS.redMain },
  cancelText: { color: COLORS.redMain },
  final: { alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  finalTitle: { fontSize: 24 },
  finalText: { textAlign: 'center', color: COLORS.textSecondary },
  finalButton: { alignSelf: 'stretch' },
  confirmation: { gap: 12 },
});

export interface ConfirmationCardProps<T extends FieldValues>
  extends
    DetailsCardProps,
    Pick<BusinessRowProps, 'business' | 'onOpen' | 'showLogo'>,
    Omit<CommentCardProps<T>, 'open' | 'setOpen'>,
    ConfirmButtonsProps {
  serviceName: string;
  commentOpen: boolean;
  setCommentOpen: (open: boolean) => void;
}

/** The whole confirmation card of a booking sheet, top to bottom. */
export function ConfirmationCard<T extends FieldValues>(props: ConfirmationCardProps<T>) {
  return (
    <View style={styles.confirmation}>
      <CardHeading serviceName={props.serviceName} />
      <BusinessRow
        business={props.business}
        onOpen={props.onOpen}
        showLogo={props.showLogo}
        inert={props.busy}
      />
      <DetailsCard
        total={props.total}
        place={props.place}
        placeTitle={props.placeTitle}
        placeAddress={props.placeAddress}
        timeLabel={props.timeLabel}
        timeText={props.timeText}
      />
      <CommentCard
        control={props.control}
        name={props.name}
        open={props.commentOpen}
        setOpen={props.setCommentOpen}
      />
      <ConfirmButtons busy={props.busy} onConfirm={props.onConfirm} onCancel={props.onCancel} />
    </View>
  );
}
