// The two role shells. They stand as placeholders until their tabs are built.
import type { Role } from '@/api/records';

import { PlaceholderScreen } from './PlaceholderScreen';

export interface ShellProps {
  route: { name: string; params?: object };
  navigation: unknown;
  setUserRole: (role: Role) => void;
  role?: Role;
}

export function ClientNav({ route }: ShellProps) {
  return <PlaceholderScreen route={route} />;
}

export function BusinessNav({ route }: ShellProps) {
  return <PlaceholderScreen route={route} />;
}
