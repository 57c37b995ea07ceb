import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  type ViewabilityConfigCallbackPairs,
  type ViewToken,
} from 'react-native';

import { TextCustom } from '@/components/TextCustom';
import { COLORS } from '@/core/config';

import { Massage } from './Massage';
import { createPager, type MessageRow, messageRows, type ShownMessage } from './messageListModel';

/** A row in view, as `readMessages` gets it. */
export interface RowInView {
  item: ShownMessage;
  index: number;
}

export interface MessageListProps {
  /** Newest first. */
  data: ShownMessage[];
  myChatParticipantId: string | undefined;
  /** Asks for the next older page: 1, then 2, 3 ...; the next waits until this one settles. */
  loadData: (page: number) => void | Promise<unknown>;
  /** The rows wholly in view when a drag ends, newest first. */
  readMessages: (rows: RowInView[]) => void;
  companionName: string;
}

// The web list reports no end of a drag: a list that settles stands for it.
const SETTLE_MS = Platform.OS === 'web' ? 150 : null;

export function MessageList({
  data,
  myChatParticipantId,
  loadData,
  readMessages,
  companionName,
}: MessageListProps) {
  const rows = useMemo(() => messageRows(data, myChatParticipantId), [data, myChatParticipantId]);
  const [pager] = useState(createPager);
  const metrics = useRef({ contentHeight: 0, visibleHeight: 0, offset: 0 });
  // The key of the oldest row, and of the oldest row that has been laid out.
  const oldestKey = useRef<string | null>(null);
  const drawnOldest = useRef<string | null>(null);
  const inView = useRef({
    whole: new Map<number, RowInView>(),
    covering: new Map<number, RowInView>(),
  });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const afterLayout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Timers and replies outlive the render that started them: they reach the owner's latest callbacks.
  const latestReadMessages = useRef(readMessages);
  const latestLoadData = useRef(loadData);
  useEffect(() => {
    latestReadMessages.current = readMessages;
    latestLoadData.current = loadData;
  }, [readMessages, loadData]);
  // Before the platform reports the new rows' sizes.
  useLayoutEffect(() => {
    oldestKey.current = rows.length > 0 ? rows[rows.length - 1].key : null;
  }, [rows]);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
      clearTimeout(afterLayout.current);
    },
    [],
  );

  const check = useCallback(() => {
    const oldestDrawn = oldestKey.current === null || drawnOldest.current === oldestKey.current;
    const page = pager.next({ ...metrics.current, oldestDrawn });
    if (page === null) return;
    const settled = () => pager.settled();
    Promise.resolve(latestLoadData.current(page)).then(settled, settled);
  }, [pager]);

  // The sizes of one frame arrive one by one: the content's may still follow the row's.
  const onOldestLaidOut = useCallback(
    (key: string) => {
      drawnOldest.current = key;
      clearTimeout(afterLayout.current);
      afterLayout.current = setTimeout(check, 0);
    },
    [check],
  );

  const report = () => {
    const { whole, covering } = inView.current;
    const all = new Map([...whole, ...covering]);
    latestReadMessages.current([...all.values()].sort((a, b) => a.index - b.index));
  };

  // The web list reports no end of a drag: once it has settled, after a scroll or after what is
  // in view changed (a message came in), it reports what it shows.
  const settleThenReport = () => {
    if (SETTLE_MS === null) return;
    clearTimeout(settle.current);
    settle.current = setTimeout(report, SETTLE_MS);
  };

  // A row counts while all of it shows, or while it covers the whole window.
  const [viewability] = useState<ViewabilityConfigCallbackPairs>(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 100 },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        inView.current.whole = toRows(viewableItems);
        settleThenReport();
      },
    },
    {
      viewabilityConfig: { viewAreaCoveragePercentThreshold: 100 },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        inView.current.covering = toRows(viewableItems);
        settleThenReport();
      },
    },
  ]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
      offset: contentOffset.y,
    };
    check();
    settleThenReport();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visibleHeight: event.nativeEvent.layout.height };
    check();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, contentHeight: height };
    check();
  };

  const renderItem = useCallback(
    ({ item }: { item: MessageRow }) => (
      // Keyed by the flag: a row that becomes the oldest is laid out anew and reports it.
      <View
        key={item.oldest ? 'oldest' : 'row'}
        onLayout={item.oldest ? () => onOldestLaidOut(item.key) : undefined}
      >
        {item.dateLine ? <TextCustom value={item.dateLine} stylesCustom={styles.dateLine} /> : null}
        <Massage
          owner={item.owner}
          text={item.message.text}
          dt={item.dt}
          status={item.message.status}
          type={item.message.type}
          companionName={companionName}
        />
      </View>
    ),
    [companionName, onOldestLaidOut],
  );

  return (
    <FlatList
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScrollEndDrag={SETTLE_MS === null ? report : undefined}
      viewabilityConfigCallbackPairs={viewability}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={11}
      testID="message-list"
    />
  );
}

const keyOf = (row: MessageRow) => row.key;

function toRows(tokens: ViewToken[]): Map<number, RowInView> {
  const out = new Map<number, RowInView>();
  for (const token of tokens) {
    if (token.index === null) continue;
    out.set(token.index, { item: (token.item as MessageRow).message, index: token.index });
  }
  return out;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // In the inverted list the far end is the top: a short conversation stands there.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
  dateLine: { alignSelf: 'center', marginVertical: 8, color: COLORS.textSecondary },
});
