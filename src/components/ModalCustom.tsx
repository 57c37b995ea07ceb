import { Modal, StyleSheet, View } from 'react-native';

import { ButtonsCustom } from '@/components/ButtonsCustom';
import { TextCustom } from '@/components/TextCustom';

export interface ModalCustomProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/** A demo confirmation: both buttons and the back action only close it. */
export function ModalCustom({ modalVisible, setModalVisible }: ModalCustomProps) {
  const toggle = () => setModalVisible(!modalVisible);
  return (
    <Modal transparent visible={modalVisible} onRequestClose={toggle} animationType="fade">
      <View style={styles.veil}>
        <View style={styles.card}>
          <TextCustom value="Внести изменения ?" stylesCustom={styles.title} />
          <TextCustom
            value="Все данные будут изменены без возможности восстановления"
            stylesCustom={styles.text}
          />
          <View style={styles.buttons}>
            <ButtonsCustom type="disabled" text="Отменить" onPress={toggle} />
            <ButtonsCustom type="normal" text="Сохранить" onPress={toggle} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(218, 222, 227, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 24,
    gap: 12,
  },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  buttons: { gap: 8, marginTop: 8 },
});
