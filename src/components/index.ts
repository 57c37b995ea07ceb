// The kit's index: every component and helper under its own name.

// --- basic components and helpers ---
export { BottomModal, type BottomModalProps } from './BottomModal';
export { ButtonsCustom, type ButtonsCustomProps } from './ButtonsCustom';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CodeInput, type CodeInputProps } from './CodeInput';
export { Container, type ContainerProps } from './Container';
export {
  DatePickerCustom,
  type DatePickerCustomHandle,
  type DatePickerCustomProps,
} from './DatePickerCustom';
export { DAYS_OF_WEEK_SHORT, MONTHS } from './dates';
export { getNumberNoun } from './getNumberNoun';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { Header, type HeaderProps } from './Header';
export { HeaderToggle, type HeaderToggleProps, type ToggleKey } from './HeaderToggle';
export { InputCustom, type InputCustomHandle, type InputCustomProps } from './InputCustom';
export { KitTextInput, type KitTextInputProps } from './KitTextInput';
export { Loader } from './Loader';
export { MaskedInput, type MaskedInputProps } from './MaskedInput';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
export { shareLink } from './shareLink';
export { showToast, type ToastType } from './showToast';
export { TextCustom, type TextCustomProps } from './TextCustom';
export { TimePicker, type TimePickerProps } from './TimePicker';
export { WeekDays, type WeekDaysProps } from './WeekDays';
// BlurredModal is taken from '@/components/BlurredModal' itself; the index does not re-export it.

// --- widgets and calendars ---
export { Comment, type CommentProps } from './Comment';
export { Notification, type NotificationProps } from './Notification';
export { GalleryInput, type GalleryInputProps } from './GalleryInput';
export { SpecialistListItem, type SpecialistListItemProps } from './SearchResultRow';
export { RatingBadge, formatRating, ratingGradient } from './ratingBadge';
export { ShareCustom, type ShareCustomProps } from './ShareCustom';
export { ModalCustom, type ModalCustomProps } from './ModalCustom';
export { SliderCustom, type SliderCustomProps } from './SliderCustom';
export { ButtonCard, type ButtonCardProps } from './ButtonCard';
export { CalendarContainer, type CalendarContainerProps } from './calendars/CalendarContainer';
export { CalendarDates, type CalendarDatesProps } from './calendars/CalendarDates';
export { CalendarDay, type CalendarDayProps } from './calendars/CalendarDay';
// AddressInput is taken from '@/components/AddressInput' itself; the index re-exports nothing of it.
