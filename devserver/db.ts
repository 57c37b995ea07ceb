import { randomUUID } from 'node:crypto';

import type {
  BusinessCategoryRecord,
  BusinessRecord,
  ChatRecord,
  DeviceTokenRecord,
  ExtraRecord,
  FavouriteBusinessRecord,
  FavouriteClientRecord,
  FileRecord,
  FolderRecord,
  MessageRecord,
  NotificationRecord,
  RequestRecord,
  ReviewRecord,
  ReviewResponseRecord,
  ServiceObjectRecord,
  ServiceRecord,
  SystemCategoryRecord,
  UserRecord,
} from './types';

export interface PendingOtp {
  expiresAt: number;
  attempts: number;
}

export interface RestoreSalt {
  userId: string;
  email: string;
  salt: string;
  expiresAt: number;
}

/** Everything the stand-in knows, in memory. Tests read and change it directly. */
export class Db {
  users = new Map<string, UserRecord>();
  businesses = new Map<string, BusinessRecord>();
  systemCategories = new Map<string, SystemCategoryRecord>();
  serviceObjects = new Map<string, ServiceObjectRecord>();
  folders = new Map<string, FolderRecord>();
  businessCategories = new Map<string, BusinessCategoryRecord>();
  extras = new Map<string, ExtraRecord>();
  services = new Map<string, ServiceRecord>();
  favouriteClients = new Map<string, FavouriteClientRecord>();
  favouriteBusinesses = new Map<string, FavouriteBusinessRecord>();
  requests = new Map<string, RequestRecord>();
  reviews = new Map<string, ReviewRecord>();
  reviewResponses = new Map<string, ReviewResponseRecord>();
  chats = new Map<string, ChatRecord>();
  messages = new Map<string, MessageRecord>();
  notifications = new Map<string, NotificationRecord>();
  files = new Map<string, FileRecord>();
  deviceTokens: DeviceTokenRecord[] = [];

  /** Phone number → the code sent to it. */
  pendingOtps = new Map<string, PendingOtp>();
  /** Phone number → the moments of its wrong codes, over every code sent to it. */
  otpFailures = new Map<string, number[]>();
  /** Live sessions (one per sign-in) → their account. */
  sessions = new Map<string, string>();
  /** The one refresh token id each live session may still exchange → its session. */
  refreshTokens = new Map<string, string>();
  restoreSalts = new Map<string, RestoreSalt>();

  newId(): string {
    return randomUUID();
  }

  now(): string {
    return new Date().toISOString();
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  userByPhone(phoneNumber: string): UserRecord | undefined {
    for (const user of this.users.values()) {
      if (user.phoneNumber === phoneNumber) return user;
    }
    return undefined;
  }

  /** The business an account owns, deleted ones included (they can still be restored). */
  businessOf(userId: string): BusinessRecord | undefined {
    for (const business of this.businesses.values()) {
      if (business.ownerId === userId && business.isDeleted !== 'TRUE') return business;
    }
    return undefined;
  }

  /** Told of every session that ends, so that its live connections end with it. */
  onSessionEnd: (sid: string) => void = () => undefined;

  endSession(sid: string): void {
    this.sessions.delete(sid);
    this.onSessionEnd(sid);
    for (const [id, owner] of this.refreshTokens) {
      if (owner === sid) this.refreshTokens.delete(id);
    }
  }

  endSessionsOf(userId: string): void {
    for (const [sid, owner] of this.sessions) {
      if (owner === userId) this.endSession(sid);
    }
  }
}
