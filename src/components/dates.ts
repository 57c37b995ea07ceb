/** Short day names, Monday first (unlike `WEEK_DAYS`, where 0 is Sunday). */
export const DAYS_OF_WEEK_SHORT: readonly string[] = ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС'];

/** Month names in the nominative case, indexed by the month number from 0. */
export const MONTHS: readonly string[] = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];
