import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/pictures/widgets/icons';
import { BottomModal } from '@/components/BottomModal';
import { ButtonsCustom } from '@/components/ButtonsCustom';
import { CalendarContainer } from '@/components/calendars/CalendarContainer';
import { CodeInput } from '@/components/CodeInput';
import { MONTHS } from '@/components/dates';
import { InputCustom } from '@/components/InputCustom';
import { MaskedInput } from '@/components/MaskedInput';
import { ModalCustom } from '@/components/ModalCustom';
import { SliderCustom } from '@/components/SliderCustom';
import { TextCustom } from '@/components/TextCustom';
import { WeekDays } from '@/components/WeekDays';
import type { RootStackParamList } from '@/navigation/routes';
import { PreviewChat } from '@/screens/chat/PreviewChat';
import { log } from '@/utils/log';

interface GalleryForm {
  normal: string;
  normalWithSvg: string;
  bordered: string;
}

const NO_CODE: string[] = [];
const ignore = () => undefined;

export interface TestComponentProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
}

const SAMPLE_MESSAGE = 'Hello there! How are you? How are you? How are you? How are you?';
const SAMPLE_TIME = '2024-04-17T08:55:57.371Z';
const CHAT_ROWS = [
  {
    name: 'Анна',
    lastMessage: SAMPLE_MESSAGE,
    lastMessageTime: SAMPLE_TIME,
    messageStatus: 'new',
    countNewMessages: 2,
  },
  {
    name: 'Мария',
    lastMessage: SAMPLE_MESSAGE,
    lastMessageTime: SAMPLE_TIME,
    messageStatus: 'read',
  },
  {
    name: 'Иван',
    lastMessage: SAMPLE_MESSAGE,
    lastMessageTime: SAMPLE_TIME,
    messageStatus: 'unread',
  },
  { name: 'Ольга', messageStatus: 'null' },
];

/** The developer's gallery of the kit; no navigator registers it. */
export function TestComponent({ navigation }: TestComponentProps) {
  const { control } = useForm<GalleryForm>();
  const [bottomModal, setBottomModal] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [mountedAt] = useState(() => new Date());
  const [today, setToday] = useState(mountedAt);

  const stripTitle = `${mountedAt.getDate()} ${MONTHS[mountedAt.getMonth()]} ${mountedAt.getFullYear()}`;

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextCustom value="Что нужно сделать?" title />
        <SliderCustom images={['Маникюр', 'Массаж']} />
        <WeekDays />
        <CodeInput code={NO_CODE} setCode={ignore} />
        <MaskedInput value="" setValue={ignore} />
        <CalendarContainer
          label={2024}
          fullLabel={MONTHS[today.getMonth()]}
          bordered={false}
          today={today}
          setToday={setToday}
        />
        <CalendarContainer
          label={2024}
          fullLabel={stripTitle}
          today={today}
          setToday={setToday}
          week
        />
        <View style={styles.buttons}>
          <ButtonsCustom
            text="Onboarding"
            type="normal"
            size=""
            onPress={() => navigation.navigate('Onboarding', undefined, { pop: true })}
          />
          <ButtonsCustom
            text="Bottom modal"
            type="normal"
            size=""
            onPress={() => setBottomModal((shown) => !shown)}
          />
          <ButtonsCustom
            text="Empty"
            type="bordered"
            size=""
            onPress={() => navigation.navigate('Empty', undefined, { pop: true })}
          />
          <ButtonsCustom text="Hello" type="disabled" size="" onPress={() => log('Hello')} />
          <ButtonsCustom
            text="Modal"
            type="textOnly"
            size=""
            onPress={() => setModalVisible(true)}
          />
        </View>
        <InputCustom
          control={control}
          name="normal"
          type="normal"
          label="Label"
          placeholder="Placeholder"
        />
        <InputCustom
          control={control}
          name="normalWithSvg"
          type="normal"
          placeholder="Placeholder"
          svg={<SearchIcon />}
        />
        <InputCustom
          control={control}
          name="bordered"
          type="bordered"
          label="Label"
          placeholder="Placeholder"
        />
        {CHAT_ROWS.map((row, i) => (
          <PreviewChat
            key={row.name}
            avatar="path"
            {...row}
            navigateTo={i === 0 ? () => navigation.navigate('Chat') : undefined}
          />
        ))}
      </ScrollView>
      <ModalCustom modalVisible={modalVisible} setModalVisible={setModalVisible} />
      {bottomModal ? (
        <BottomModal modal={bottomModal} setModal={setBottomModal}>
          <TextCustom value="hi" />
        </BottomModal>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 16, backgroundColor: '#FFFFFF' },
  buttons: { gap: 8 },
});
