import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BusinessService, FileId, ReviewResponse, Role, ServiceBusiness } from '@/api/records';
import { COLORS, fileUrl } from '@/core/config';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { StarIcon } from '@/assets/pictures/widgets/icons';
import { showToast } from '@/components/showToast';
import { TextCustom } from '@/components/TextCustom';
import { navigationRef } from '@/navigation/navigationRef';

import { RatingBadge } from './ratingBadge';
import { formatTimeAndDate } from './timeStamp';

export const DELETED_ACCOUNT_NAME = 'Аккаунт удалён';

type ReviewedService = Pick<
  Partial<BusinessService>,
  'id' | 'name' | 'photoUrls' | 'isDeleted' | 'isActive' | 'serviceType'
>;

export interface CommentProps {
  /** The viewer's role; decides where the service link leads. */
  role?: Role;
  name?: string;
  avatar?: FileId | null;
  /** Shown as it comes. */
  date?: string;
  description?: string;
  star: number;
  /** "VIEW": read-only, without the answer action. */
  mode?: string;
  responses?: ReviewResponse[];
  openResponseSheet?: (id: string) => void;
  id?: string;
  service?: ReviewedService | null;
  businessData?: Pick<ServiceBusiness, 'id' | 'breakStartTime' | 'breakEndTime'> | null;
}

/** What the service link does for a role: open a route, refuse with a message, or nothing. */
export type ServiceLink =
  | { kind: 'navigate'; route: 'EditServiceFlow' | 'AppointmentFlow'; params: ServiceLinkParams }
  | { kind: 'refuse'; message: string }
  | { kind: 'none' };

export interface ServiceLinkParams {
  initialFlowStep: string;
  businessId: string;
  initialServiceId?: string;
  breakStartTime?: string;
  breakEndTime?: string;
  initialServiceType?: BusinessService['serviceType'];
}

export function serviceLink(
  role: Role | undefined,
  service: ReviewedService | null | undefined,
  businessData: CommentProps['businessData'],
): ServiceLink {
  const params = (initialFlowStep: string): ServiceLinkParams => ({
    initialFlowStep,
    businessId: businessData?.id ?? '',
    initialServiceId: service?.id,
    breakStartTime: businessData?.breakStartTime ?? undefined,
    breakEndTime: businessData?.breakEndTime ?? undefined,
    initialServiceType: service?.serviceType,
  });
  if (role === 'BUSINESS') {
    if (!service || service.isDeleted) return { kind: 'refuse', message: 'Услуга удалена' };
    // The business sees its own service as clients do, published or not.
    return {
      kind: 'navigate',
      route: 'EditServiceFlow',
      params: params('BUSINESS_SERVICE_PREVIEW_AS_CLIENT'),
    };
  }
  if (role === 'CLIENT') {
    if (!service || service.isDeleted || !service.isActive) {
      return { kind: 'refuse', message: 'Услуга удалена или снята с публикации' };
    }
    return { kind: 'navigate', route: 'AppointmentFlow', params: params('BUSINESS_SERVICE') };
  }
  return { kind: 'none' };
}

/** Whether the card offers "Ответить": outside "VIEW", for a review known to have no answer. */
export function canAnswer(mode: string | undefined, responses: ReviewResponse[] | undefined) {
  return mode !== 'VIEW' && Array.isArray(responses) && responses.length === 0;
}

/** An answer's author as the card shows it; a deleted author keeps neither name nor picture. */
export function responder(response: ReviewResponse): { name: string; picture?: FileId } {
  const author =
    response.responderRole === 'CLIENT'
      ? {
          deleted: response.responderUser?.isDeleted,
          name: response.responderUser?.firstName,
          picture: response.responderUser?.avatarUrl,
        }
      : {
          deleted: response.responderBusiness?.isDeleted,
          name: response.responderBusiness?.name,
          picture: response.responderBusiness?.logoUrl,
        };
  if (author.deleted !== 'FALSE') return { name: DELETED_ACCOUNT_NAME };
  return { name: author.name ?? '', picture: author.picture || undefined };
}

function Picture({ fileId }: { fileId?: FileId | null }) {
  if (!fileId) return <PlaceholderPicture size={36} />;
  return <Image source={{ uri: fileUrl(fileId) }} style={styles.picture} />;
}

/** One review with its answers. */
export function Comment({
  role,
  name,
  avatar,
  date,
  description,
  star,
  mode,
  responses,
  openResponseSheet,
  id,
  service,
  businessData,
}: CommentProps) {
  const { dismiss } = useBottomSheetModal();

  const openService = () => {
    // Cards often stand in a sheet; it goes whatever follows.
    dismiss();
    const link = serviceLink(role, service, businessData);
    if (link.kind === 'refuse') {
      showToast('error', link.message);
    } else if (link.kind === 'navigate' && navigationRef.isReady()) {
      navigationRef.navigate(link.route, link.params);
    }
  };

  const answers = responses ?? [];

  return (
    <View style={[styles.card, mode === 'VIEW' && styles.viewCard]}>
      <View style={styles.head}>
        <RatingBadge rating={star} text={star} icon={<StarIcon size={12} />} />
        <Pressable onPress={openService} style={styles.serviceName} accessibilityRole="link">
          <TextCustom value={service?.name ?? ''} stylesCustom={styles.serviceNameText} />
        </Pressable>
        <Picture fileId={service?.photoUrls?.[0]} />
      </View>

      <View style={styles.author}>
        <Picture fileId={avatar} />
        <TextCustom value={name ?? ''} stylesCustom={styles.authorName} />
      </View>

      <TextCustom value={description ?? ''} stylesCustom={styles.description} />

      <View style={styles.foot}>
        {canAnswer(mode, responses) ? (
          <Pressable onPress={() => openResponseSheet?.(id ?? '')} accessibilityRole="button">
            <TextCustom value="Ответить" stylesCustom={styles.answer} />
          </Pressable>
        ) : (
          <View />
        )}
        <TextCustom value={date ?? ''} stylesCustom={styles.date} />
      </View>

      {answers.length > 0 ? (
        <View>
          <View style={styles.divider} />
          {answers.map((response) => {
            const author = responder(response);
            return (
              <View key={response.id} style={styles.response}>
                <View style={styles.author}>
                  <Picture fileId={author.picture} />
                  <TextCustom value={author.name} stylesCustom={styles.authorName} />
                </View>
                <TextCustom value={response.message ?? ''} stylesCustom={styles.description} />
                <TextCustom
                  value={formatTimeAndDate(response.createdAt)}
                  stylesCustom={[styles.date, styles.responseDate]}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 12 },
  viewCard: { borderWidth: 1, borderColor: COLORS.bgSecondary },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  serviceName: { flex: 1 },
  serviceNameText: { textAlign: 'center', fontWeight: '600' },
  picture: { width: 36, height: 36, borderRadius: 18 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorName: { fontWeight: '600' },
  description: { color: COLORS.textMain },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  answer: { fontWeight: '700', color: COLORS.main },
  date: { fontSize: 12, color: COLORS.textSecondary },
  divider: { height: 1, backgroundColor: COLORS.bgSecondary, marginBottom: 12 },
  response: { gap: 8, marginBottom: 8 },
  responseDate: { alignSelf: 'flex-end' },
});
