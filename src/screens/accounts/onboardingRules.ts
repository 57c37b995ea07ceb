export const ONBOARDING_SUBTITLES = [
  'Вы можете записываться к специалистам и пользаваться услугами аренды',
  'Пользуйтесь всем функционалом приложения',
  'Публикуйте свои услуги и делитесь ссылкой для записи',
  'Удобный интерфес позволит вам управлять всеми записями онлайн',
  'Подтверждайте или отменяйте заявки',
  'Повышайте свой рейтинг положительными отзывами',
] as const;

export const LAST_SLIDE = ONBOARDING_SUBTITLES.length - 1;

/** The slide under a scroll offset: the nearest whole page, a half going up. */
export function slideIndex(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(LAST_SLIDE, Math.max(0, Math.round(offsetX / pageWidth)));
}
