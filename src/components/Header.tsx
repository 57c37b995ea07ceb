import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { KitBackArrowIcon } from '@/assets/pictures/icons/KitBackArrowIcon';
import { KitTodayIcon } from '@/assets/pictures/icons/KitTodayIcon';

import { Container } from './Container';
import { GradientBackground } from './GradientBackground';
import { HeaderToggle, type ToggleKey } from './HeaderToggle';
import { withLato } from './TextCustom';

export interface HeaderProps {
  isTimelineHeader?: boolean;
  headerTitle?: string;
  onPressBack?: () => void;
  /** The arrow on a grey circle; in the timeline header it also shows the back button. */
  backButton?: boolean;
  /** The arrow moved 10 points down; in the timeline header it also shows the back button. */
  backArrow?: boolean;
  containerAddStyles?: StyleProp<ViewStyle>;

  // Plain header.
  noTopRow?: boolean;
  noBackButton?: boolean;
  addBackButtonStyles?: StyleProp<ViewStyle>;
  breadcrumb?: string;
  breadcrumbIsLink?: boolean;
  onPressBreadcrumb?: () => void;
  breadcrumbAdditionStyles?: StyleProp<TextStyle>;
  rightButton?: ReactNode;
  onPressRight?: () => void;
  headerCenter?: boolean;
  headerAdditionStyles?: StyleProp<TextStyle>;
  subHeader?: string;
  subHeaderAdditionStyles?: StyleProp<TextStyle>;

  // Timeline header.
  /** Shows the today button, which hands it the current moment. */
  setToday?: (now: Date) => void;
  /** "ACTIVITY": "Активные" / "Завершенные"; "NONE": no toggle; otherwise day, month and year. */
  toggleType?: 'ACTIVITY' | 'NONE' | string;
  selectedToggle?: ToggleKey | string;
  setSelectedToggle?: (key: ToggleKey) => void;
}

interface BackProps {
  onPressBack?: () => void;
  backButton?: boolean;
  backArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  addBackButtonStyles?: StyleProp<ViewStyle>;
}

function BackButton({ onPressBack, backButton, backArrow, style, addBackButtonStyles }: BackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={() => onPressBack?.()}
      style={[styles.backArea, style]}
    >
      <View
        style={[
          styles.arrowBox,
          backButton && styles.arrowCircle,
          backArrow && styles.arrowLowered,
          addBackButtonStyles,
        ]}
      >
        <KitBackArrowIcon size={backButton ? 14 : 18} color={COLORS.textMain} />
      </View>
    </Pressable>
  );
}

function PlainHeader(props: HeaderProps) {
  const {
    headerTitle,
    containerAddStyles,
    noTopRow,
    noBackButton,
    breadcrumb,
    breadcrumbIsLink,
    onPressBreadcrumb,
    breadcrumbAdditionStyles,
    rightButton,
    onPressRight,
    headerCenter,
    headerAdditionStyles,
    subHeader,
    subHeaderAdditionStyles,
  } = props;

  const crumbStyle = withLato([
    styles.breadcrumb,
    breadcrumbIsLink && styles.breadcrumbLink,
    breadcrumbAdditionStyles,
  ]);

  return (
    <Container styles={[styles.plain, containerAddStyles]}>
      {noTopRow ? null : (
        <View style={styles.topRow}>
          {breadcrumbIsLink ? (
            <Text accessibilityRole="link" onPress={onPressBreadcrumb} style={crumbStyle}>
              {breadcrumb}
            </Text>
          ) : (
            <Text style={crumbStyle}>{breadcrumb}</Text>
          )}
          {noBackButton ? null : (
            <BackButton
              onPressBack={props.onPressBack}
              backButton={props.backButton}
              backArrow={props.backArrow}
              addBackButtonStyles={props.addBackButtonStyles}
              style={styles.backOverRow}
            />
          )}
          {rightButton != null ? (
            <Pressable onPress={onPressRight} hitSlop={8} style={styles.right}>
              {rightButton}
            </Pressable>
          ) : null}
        </View>
      )}
      {headerTitle ? (
        <View style={styles.titleBlock}>
          <Text
            accessibilityRole="header"
            style={withLato([styles.title, headerCenter && styles.centred, headerAdditionStyles])}
          >
            {headerTitle}
          </Text>
          {subHeader ? (
            <Text style={withLato([styles.subHeader, subHeaderAdditionStyles])}>{subHeader}</Text>
          ) : null}
        </View>
      ) : null}
    </Container>
  );
}

function TimelineToggle({
  toggleType,
  selectedToggle,
  setSelectedToggle,
}: Pick<HeaderProps, 'toggleType' | 'selectedToggle' | 'setSelectedToggle'>) {
  if (toggleType === 'NONE') return null;
  if (toggleType === 'ACTIVITY') {
    return (
      <HeaderToggle
        first="Активные"
        second="Завершенные"
        selected={selectedToggle}
        setSelected={setSelectedToggle}
      />
    );
  }
  return (
    <HeaderToggle
      first="День"
      second="Месяц"
      third="Год"
      selected={selectedToggle}
      setSelected={setSelectedToggle}
    />
  );
}

function TimelineHeader(props: HeaderProps) {
  const insets = useSafeAreaInsets();
  const { headerTitle, containerAddStyles, setToday, backButton, backArrow } = props;
  const band = [
    styles.band,
    Platform.OS === 'ios' ? { marginTop: -insets.top, paddingTop: insets.top } : null,
  ];

  return (
    <Container styles={[styles.transparent, containerAddStyles]}>
      <GradientBackground style={band}>
        <Container styles={styles.bandInside}>
          <View style={styles.timelineTop}>
            <View style={styles.timelineTitleRow}>
              {backButton || backArrow ? (
                <BackButton
                  onPressBack={props.onPressBack}
                  backButton={backButton}
                  backArrow={backArrow}
                />
              ) : null}
              <Text accessibilityRole="header" style={withLato(styles.title)}>
                {headerTitle}
              </Text>
            </View>
            {typeof setToday === 'function' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Сегодня"
                onPress={() => setToday(new Date())}
                style={styles.today}
              >
                <KitTodayIcon size={16} color={COLORS.textMain} opacity={0.9} />
              </Pressable>
            ) : null}
          </View>
          <TimelineToggle
            toggleType={props.toggleType}
            selectedToggle={props.selectedToggle}
            setSelectedToggle={props.setSelectedToggle}
          />
        </Container>
      </GradientBackground>
    </Container>
  );
}

/** The top of a screen: a plain breadcrumb-and-title header, or the gradient timeline band. */
export function Header(props: HeaderProps) {
  return props.isTimelineHeader ? <TimelineHeader {...props} /> : <PlainHeader {...props} />;
}

const styles = StyleSheet.create({
  plain: { paddingHorizontal: 20, paddingTop: 10 },
  topRow: { minHeight: 40, justifyContent: 'center', marginBottom: 20 },
  breadcrumb: { fontSize: 22, color: COLORS.textMain, textAlign: 'center', alignSelf: 'stretch' },
  breadcrumbLink: { color: COLORS.main },
  backArea: { width: 40, height: 40, justifyContent: 'center' },
  backOverRow: { position: 'absolute', left: 0, top: 0 },
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
  arrowCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.bgSecondary,
  },
  arrowLowered: { marginTop: 10 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  titleBlock: { marginBottom: 18 },
  title: { fontSize: 28, fontWeight: '600', lineHeight: 33.6, color: COLORS.textMain },
  centred: { textAlign: 'center' },
  subHeader: {
    fontSize: 18,
    fontWeight: '500',
    lineHeight: 24,
    color: COLORS.textMain,
    marginTop: 8,
  },
  transparent: { backgroundColor: 'transparent' },
  band: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  bandInside: { backgroundColor: 'transparent', paddingHorizontal: 16, paddingVertical: 20 },
  timelineTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  timelineTitleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  today: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
