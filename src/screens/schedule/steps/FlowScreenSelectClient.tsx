import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { FavouriteClient, TimingType } from '@/api/records';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { ButtonsCustom, Header, showToast, TextCustom } from '@/components';
import type { SheetHandle } from '@/components/AppSheet';
import { COLORS, fileUrl } from '@/core/config';
import type { Setter, StepProps } from '@/screens/catalogue/steps/stepProps';

export interface FlowScreenSelectClientProps extends StepProps {
  setClientId: Setter<string>;
  setFavoriteClientId: Setter<string>;
  setClientData: Setter<FavouriteClient>;
  selectedTiming?: TimingType | '';
  /** The sheet that holds the step. */
  bottomRef?: { current: SheetHandle | null };
}

const NEW_CLIENT_SNAP_DELAY = 300;

/** Where the back button leads, by the timing chosen earlier in the wizard. */
export function selectClientBackStep(selectedTiming: TimingType | '' | undefined) {
  if (selectedTiming === 'DAILY') return 'TIMELINE_DAILY' as const;
  if (selectedTiming === 'MONTHLY') return 'TIMELINE_MONTHLY' as const;
  return 'SELECT_START_TIME' as const;
}

/** The entries that get a row: none for an account that is deleted or pending deletion. */
export function selectableClients(entries: readonly FavouriteClient[]): FavouriteClient[] {
  return entries.filter(
    (entry) => entry.user?.isDeleted !== 'TRUE' && entry.user?.isDeleted !== 'PENDING',
  );
}

/** The business's favourite clients, one of whom the booking is for. */
export function FlowScreenSelectClient({
  setFlowStep,
  setClientId,
  setFavoriteClientId,
  setClientData,
  selectedTiming,
  bottomRef,
}: FlowScreenSelectClientProps) {
  const [entries, setEntries] = useState<FavouriteClient[]>([]);

  useEffect(() => {
    let current = true;
    api
      .getFavouriteClients()
      .then((answer) => {
        if (current) setEntries(Array.isArray(answer?.data) ? answer.data : []);
      })
      .catch(() => {
        if (current) showToast('error', 'Ошибка при получении списка избранных');
      });
    return () => {
      current = false;
    };
  }, []);

  const pick = (entry: FavouriteClient) => {
    if (entry.user?.id) setClientId(entry.user.id);
    else setFavoriteClientId(entry.id);
    setClientData(entry);
    setFlowStep('APPOINTMENT_CONFIRMATION');
    bottomRef?.current?.snapToIndex(0);
  };

  const addNew = () => {
    setFlowStep('NEW_FAVOURITE');
    // The sheet outlives this step; a late snap after it has closed does nothing.
    setTimeout(() => bottomRef?.current?.snapToIndex(0), NEW_CLIENT_SNAP_DELAY);
  };

  const rows = selectableClients(entries);

  return (
    <View style={styles.step}>
      <Header
        headerTitle="Выберите клиента"
        backButton
        onPressBack={() => setFlowStep(selectClientBackStep(selectedTiming))}
      />
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {entries.length === 0 ? (
          <TextCustom value="У вас пока нет избранных клиентов" stylesCustom={styles.empty} />
        ) : (
          rows.map((entry) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              onPress={() => pick(entry)}
              style={styles.row}
            >
              {entry.user?.avatarUrl ? (
                <Image source={{ uri: fileUrl(entry.user.avatarUrl) }} style={styles.avatar} />
              ) : (
                <PlaceholderPicture size={40} />
              )}
              <TextCustom
                value={entry.user?.firstName || entry.firstName || ''}
                stylesCustom={styles.name}
              />
            </Pressable>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonsCustom type="normal" size="large" text="Новый клиент" onPress={addNew} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The host's tall sheet gives the step its height; the list scrolls within it.
  step: { flex: 1, paddingHorizontal: 16 },
  list: { flexGrow: 0, marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.bgSecondary,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginLeft: 12, fontSize: 16 },
  empty: { textAlign: 'center', marginTop: 24, color: COLORS.textSecondary },
  footer: { marginTop: 16 },
});
