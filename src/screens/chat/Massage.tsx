import { memo, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  type TextLayoutEvent,
  View,
} from 'react-native';

import type { MessageStatus, MessageType } from '@/api/records';
import { TextCustom } from '@/components/TextCustom';
import { COLORS, fileUrl } from '@/core/config';

import { ReadMark, SentMark } from './chatIcons';
import { ImagePreview } from './ImagePreview';
import { photoDateText, timeText } from './messageListModel';

export interface MassageProps {
  owner: boolean;
  text: string;
  /** The message's ISO date-time. */
  dt: string;
  status: MessageStatus | undefined;
  type: MessageType | string;
  companionName: string;
}

const LINE_HEIGHT = 18;

/** One chat bubble: a text or a photo, its time and, on own messages, the delivery mark. */
export const Massage = memo(function Massage({
  owner,
  text,
  dt,
  status,
  type,
  companionName,
}: MassageProps) {
  const [multiline, setMultiline] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const time = timeText(dt);
  const isPhoto = type === 'PHOTO';

  const onTextLayout = (event: TextLayoutEvent) => {
    if (event.nativeEvent.lines.length > 1) setMultiline(true);
  };
  // The web reports no text lines: a text taller than one line has wrapped.
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > LINE_HEIGHT * 1.5) setMultiline(true);
  };

  const mark = owner ? (
    status === 'READ' ? (
      <ReadMark />
    ) : status === 'SENT' ? (
      <SentMark />
    ) : null
  ) : null;
  const timeLine = (
    <View style={styles.timeLine}>
      <TextCustom value={time} stylesCustom={[styles.time, owner && styles.ownTime]} />
      {mark ? (
        <View accessibilityLabel={status === 'READ' ? 'Прочитано' : 'Отправлено'}>{mark}</View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.row, owner ? styles.right : styles.left]}>
      <View
        style={[
          styles.bubble,
          owner ? styles.own : styles.theirs,
          isPhoto || multiline ? styles.column : styles.inline,
        ]}
      >
        {isPhoto ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="Фото"
            onPress={() => setPreviewOpen(true)}
          >
            <Image source={{ uri: fileUrl(text) }} style={styles.photo} />
          </Pressable>
        ) : type === 'TEXT' ? (
          <TextCustom
            value={text}
            onTextLayout={onTextLayout}
            onLayout={onLayout}
            stylesCustom={[styles.text, owner && styles.ownText]}
          />
        ) : null}
        {timeLine}
      </View>
      {isPhoto ? (
        <ImagePreview
          visible={previewOpen}
          setImagePreviewVisible={setPreviewOpen}
          fileName={text}
          companionName={companionName}
          date={photoDateText(dt)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 3 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: COLORS.main },
  theirs: { backgroundColor: COLORS.bgSecondary },
  inline: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flexDirection: 'column' },
  text: { flexShrink: 1, lineHeight: LINE_HEIGHT },
  ownText: { color: '#FFFFFF' },
  photo: { width: 220, height: 220, borderRadius: 10, backgroundColor: COLORS.bgThird },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginLeft: 8,
    gap: 3,
  },
  time: { fontSize: 11, lineHeight: 14, color: COLORS.textSecondary },
  ownTime: { color: '#FFFFFF' },
});
