// The app shows a refusal's `message` as it stands, so a body that fails a field check is
// answered in Russian, naming what to mend. The checks' own texts stay in `errors` (the app reads
// "email must be an email" there).

/** A field's text, or one that picks a text from the failed check. */
type Wording = string | ((check: string) => string);

const clock = (what: string) => `${what} должно быть в формате ЧЧ:ММ`;
const money = (what: string) => `Укажите ${what} в рублях`;

const named = (what: string) => (check: string) => {
  const max = /at most (\d+)/.exec(check)?.[1];
  return max ? `${what} должно быть не длиннее ${max} символов` : `Укажите ${what.toLowerCase()}`;
};

const address = (check: string) =>
  check.includes('not a place') ? 'Этот адрес не относится к услуге' : 'Укажите адрес';

const FIELDS: Record<string, Wording> = {
  email: 'Проверьте, что email указан корректно',
  phoneNumber: 'Номер телефона должен состоять из «+» и 11 цифр',
  firstName: 'Укажите имя',
  city: 'Укажите город',
  role: 'Неизвестная роль',
  name: named('Название'),
  folderName: named('Название папки'),
  experience: 'Укажите стаж целым числом лет',
  breakStartTime: clock('Время начала перерыва'),
  breakEndTime: clock('Время окончания перерыва'),
  workingStartTime: clock('Время начала работы'),
  workingEndTime: clock('Время окончания работы'),
  workingDays: 'Выберите рабочие дни',
  blacklistedUsers: 'Чёрный список передан неверно',
  blacklistedBusinesses: 'Чёрный список передан неверно',
  serviceType: 'Выберите тип услуг: специалист или аренда',
  category: 'Выберите категорию',
  categoryId: 'Выберите категорию',
  businessServiceCategoryId: 'Выберите одну из своих категорий услуг',
  object: 'Выберите вид услуги',
  pricingType: 'Выберите, как считается цена: фиксированная, за единицу или по времени',
  price: money('цену'),
  fixedPrice: money('цену'),
  advancePayment: money('предоплату'),
  unitPrice: money('цену за единицу'),
  hourlyPrice: money('цену за час'),
  hourlyAdvancePayment: money('предоплату за час'),
  dailyPrice: money('цену за сутки'),
  dailyAdvancePayment: money('предоплату за сутки'),
  monthlyPrice: money('цену за месяц'),
  monthlyAdvancePayment: money('предоплату за месяц'),
  averageDuration: 'Длительность услуги должна быть не меньше минуты',
  areaRadius: 'Укажите радиус выезда в километрах',
  address,
  homeAddress: address,
  areaAddress: address,
  workAddress: address,
  photoUrls: (check) =>
    check.startsWith('unknown')
      ? 'Фотография не найдена: загрузите её ещё раз'
      : 'Фотографии переданы неверно',
  extraServiceIds: (check) =>
    check.startsWith('unknown')
      ? 'Дополнительная услуга не найдена'
      : 'Дополнительные услуги переданы неверно',
  isActive: 'Укажите, опубликована ли услуга',
  requestedStartTime: (check) =>
    check.startsWith('a period')
      ? 'Начало периода должно быть раньше его конца'
      : 'Укажите время начала и окончания записи',
  place: 'Выберите место оказания услуги из предложенных',
  timingType: 'Выберите, как бронируется услуга: по часам, по суткам или по месяцам',
  participants: 'В чате должно быть два участника',
  message: 'Напишите текст отзыва',
  rating: 'Поставьте оценку от 1 до 5',
  status: 'Уведомление можно только отметить прочитанным',
  token: 'Не передан токен устройства',
};

export const UNKNOWN_FIELD_TEXT = 'Проверьте введённые данные';

/** The Russian message of a failed body check: the first failing field's. */
export function fieldMessage(errors: Record<string, string[]>): string {
  const [field, checks] = Object.entries(errors)[0] ?? [];
  if (field === undefined || !Object.hasOwn(FIELDS, field)) return UNKNOWN_FIELD_TEXT;
  const wording = FIELDS[field];
  return typeof wording === 'string' ? wording : wording(checks?.[0] ?? '');
}
