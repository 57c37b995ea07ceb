import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { ChevronIcon } from '@/assets/pictures/widgets/icons';
import { ButtonsCustom, Container, Header, TextCustom } from '@/components';
import { COLORS, SUPPORT_ID } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { appVersion } from '@/platform/appVersion';
import { log } from '@/utils/log';

import { ContactIcon, SupportPicture } from './settingsPictures';
import { contactRows, infoRows, type SupportRow } from './supportRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SupportProfileScreen'>;

function openUrl(url: string) {
  Linking.openURL(url).catch(() => log('support link did not open'));
}

export function SupportProfileScreen({ navigation }: Props) {
  const [name, setName] = useState('');
  const [infoOpen, setInfoOpen] = useState(true);
  const [contactsOpen, setContactsOpen] = useState(true);

  useEffect(() => {
    let live = true;
    api.getProfileById(SUPPORT_ID).then(
      (profile) => {
        if (live) setName(profile?.firstName ?? '');
      },
      (error) => log('support profile load failed', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <Container styles={styles.screen}>
      <Header backButton onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <SupportPicture size={96} />
          <TextCustom value={name} stylesCustom={styles.name} testID="support-name" />
          <ButtonsCustom
            type="normal"
            text="Сообщение"
            onPress={() => navigation.navigate('Chat', { companionId: SUPPORT_ID })}
            customStyle={styles.message}
          />
        </View>
        <Card
          title="Информация"
          open={infoOpen}
          toggle={() => setInfoOpen((o) => !o)}
          rows={infoRows(Platform.OS, appVersion.versionText())}
        />
        <Card
          title="Служба поддержки"
          open={contactsOpen}
          toggle={() => setContactsOpen((o) => !o)}
          rows={contactRows()}
        />
      </ScrollView>
    </Container>
  );
}

function Card({
  title,
  open,
  toggle,
  rows,
}: {
  title: string;
  open: boolean;
  toggle: () => void;
  rows: SupportRow[];
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.cardTitle}
      >
        <TextCustom value={title} stylesCustom={styles.cardTitleText} />
        <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
          <ChevronIcon size={16} />
        </View>
      </Pressable>
      {open
        ? rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <TextCustom value={row.label} stylesCustom={styles.label} />
              {row.url ? (
                <View style={styles.linkBox}>
                  <TextCustom
                    accessibilityRole="link"
                    value={row.text}
                    stylesCustom={styles.link}
                    onPress={() => openUrl(row.url!)}
                  />
                  {row.icon ? <ContactIcon kind={row.icon} /> : null}
                </View>
              ) : (
                <TextCustom value={row.text} />
              )}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingHorizontal: 20, paddingBottom: 60, gap: 16 },
  top: { alignItems: 'center', gap: 12, marginBottom: 8 },
  name: { fontSize: 22, fontWeight: '700' },
  message: { alignSelf: 'stretch' },
  card: { borderRadius: 16, backgroundColor: COLORS.bgThird, padding: 16, gap: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitleText: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '700' },
  linkBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { fontWeight: '700', color: COLORS.main },
});
