// The appointments tab "Записи" of both shells. It stands as a placeholder until it is built.
import { placeholder } from '@/navigation/PlaceholderScreen';

export const MyAppointmentsScreen = placeholder('MyAppointmentsScreen');
