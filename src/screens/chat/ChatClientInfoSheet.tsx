import { useRef } from 'react';

import type { FavouriteClient, Profile, Review, Role } from '@/api/records';
import { AppSheet, type SheetHandle } from '@/components/AppSheet';
import { ClientCard } from '@/screens/settings/ClientCard';

import type { Companion } from './chatModel';

export interface ChatClientInfoSheetProps {
  visible: boolean;
  onClose: () => void;
  companion: Companion | null;
  viewerRole: Role;
  ownId: string | undefined;
  favourites: FavouriteClient[];
  setFavourites: (list: FavouriteClient[]) => void;
  blacklist: string[];
  setBlacklist: (ids: string[]) => void;
  reviews: Review[];
  blockedByCompanion: boolean;
}

// Ten points, 10 % to 100 %: it opens at the first and moves on to full height.
const SNAP_POINTS = Array.from({ length: 10 }, (_, i) => `${(i + 1) * 10}%`);
const FULL_HEIGHT = SNAP_POINTS.length - 1;

/** The companion's card, for a business (and support) from the chat's header. */
export function ChatClientInfoSheet({
  visible,
  onClose,
  companion,
  viewerRole,
  ownId,
  favourites,
  setFavourites,
  blacklist,
  setBlacklist,
  reviews,
  blockedByCompanion,
}: ChatClientInfoSheetProps) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <AppSheet
      name="chatClientInfoSheet"
      visible={visible}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      onSnap={(index) => {
        if (index === 0) sheet.current?.snapToIndex(FULL_HEIGHT);
      }}
      sheetRef={sheet}
      scroll
    >
      <ClientCard
        use="chat"
        account={companion as unknown as Profile}
        entry={null}
        role={viewerRole}
        businessId={ownId}
        favourites={favourites}
        setFavourites={setFavourites}
        blacklist={blacklist}
        setBlacklist={setBlacklist}
        reviews={reviews}
        showReviews={viewerRole === 'BUSINESS'}
        blockedByClient={blockedByCompanion}
        // Support has no business blacklist to edit.
        readOnly={viewerRole === 'ADMIN'}
        closeSheet={() => sheet.current?.close()}
      />
    </AppSheet>
  );
}
