// The early creator's first screen: a group name and a category, the working day, a break and the
// working days, one stage at a time, then on to "ServiceInfo".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { ServiceCategory } from '@/api/records';
import { AppSheet } from '@/components/AppSheet';
import {
  ButtonsCustom,
  InputCustom,
  showToast,
  TextCustom,
  TimePicker,
  WeekDays,
} from '@/components';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';

import { FormWithBar, ListField, TitleLines } from './earlyParts';
import { ListSearch } from './ListSearch';
import {
  BREAK_START_STAGE,
  DAYS_STAGE,
  getTimeFromIndex,
  TIME_STAGES,
  type TimeKey,
} from './serviceCreateModel';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceCreate'>;

interface GroupForm {
  name: string;
  category: string;
}

export const CATEGORIES_FAILED = 'Не удалось загрузить категории';

const NO_TIMES: Record<TimeKey, string> = {
  workStart: '',
  workEnd: '',
  breakStart: '',
  breakEnd: '',
};

export function ServiceCreate({ navigation }: Props) {
  const { control } = useForm<GroupForm>({ defaultValues: { name: '', category: '' } });
  const name = useWatch({ control, name: 'name' });
  const [category, setCategory] = useState('');
  const [categories, setCategories] = useState<ServiceCategory[]>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stage, setStage] = useState(1);
  const [index, setIndex] = useState(0);
  const [times, setTimes] = useState(NO_TIMES);

  useEffect(() => {
    let live = true;
    api.getServiceCategories({ serviceType: 'SPECIALIST' }).then(
      (answer) => {
        if (live) setCategories(Array.isArray(answer?.data) ? answer.data : []);
      },
      (error) => {
        log('categories load failed', errorText(error));
        if (live) showToast('error', CATEGORIES_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Every wheel starts on 7:00, whatever was chosen before.
  const goTo = (next: number) => {
    setIndex(0);
    setStage(next);
  };

  const chooseCategory = (picked: string) => {
    setCategory(picked);
    setSheetOpen(false);
  };

  const openServiceInfo = () =>
    navigation.navigate('ServiceInfo', {
      title: name,
      category,
      type: 'spec',
      ...times,
      homeAddress: '',
      carAddress: '',
      officeAddress: '',
    });

  const timeStage = TIME_STAGES.find((entry) => entry.stage === stage);
  let body;
  let buttons;
  if (stage === 1) {
    body = (
      <>
        <TitleLines lines={['Создать', 'услуги для специалиста']} />
        <InputCustom
          control={control}
          name="name"
          type="normal"
          placeholder="Название папку группы объявлений"
        />
        <ListField
          control={control}
          name="category"
          placeholder="Выберите категорию"
          value={category}
          open={() => setSheetOpen(true)}
        />
      </>
    );
    buttons =
      name.trim() !== '' && category !== '' ? (
        <ButtonsCustom size="large" text="Далее" onPress={() => goTo(2)} />
      ) : null;
  } else if (timeStage) {
    const confirm = () => {
      setTimes((now) => ({ ...now, [timeStage.key]: getTimeFromIndex(index) }));
      goTo(stage + 1);
    };
    body = (
      <>
        <TextCustom title value={timeStage.title} />
        <TimePicker
          key={stage}
          selectedIndex={index}
          setSelectedIndex={setIndex}
          trigger={timeStage.trigger}
        />
      </>
    );
    buttons = (
      <>
        <ButtonsCustom size="large" text="Далее" onPress={confirm} />
        {stage === BREAK_START_STAGE ? (
          <ButtonsCustom
            type="disabled"
            size="large"
            text="Работаю без перерыва"
            onPress={() => goTo(DAYS_STAGE)}
          />
        ) : null}
      </>
    );
  } else {
    body = (
      <>
        <TitleLines lines={['В какие', 'дни вы работаете ?']} />
        {/* The days are marked for the user's sake only: the next screen takes none. */}
        <WeekDays />
      </>
    );
    buttons = <ButtonsCustom size="large" text="Далее" onPress={openServiceInfo} />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <FormWithBar contentStyle={styles.content} bar={buttons}>
        {body}
      </FormWithBar>
      <AppSheet
        name="serviceCreateCategories"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        tall
      >
        <ListSearch data={categories} onPress={chooseCategory} />
      </AppSheet>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { gap: 20, paddingTop: 24 },
});
