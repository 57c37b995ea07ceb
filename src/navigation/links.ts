/** What an incoming link asks for. */
export type AppLink =
  | { kind: 'service'; businessId: string; serviceId: string }
  | { kind: 'business'; businessId: string }
  | { kind: 'profile'; userId: string }
  | { kind: 'deleteAccount' }
  | { kind: 'restorePassword'; email: string; salt: string };

const MARK = '/link/';

/**
 * The segments after the first "/link/", up to a second one, each percent-decoded once; null for
 * a text that is not a link of the app or holds a segment that does not decode.
 */
export function linkSegments(url: unknown): string[] | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf(MARK);
  if (start < 0) return null;
  const rest = url.slice(start + MARK.length);
  const end = rest.indexOf(MARK);
  const segments: string[] = [];
  for (const segment of (end < 0 ? rest : rest.slice(0, end)).split('/')) {
    try {
      segments.push(decodeURIComponent(segment));
    } catch {
      return null;
    }
  }
  return segments;
}

// "users" links name every segment; a trailing slash adds nothing to them.
function withoutTrailingEmpty(segments: string[]): string[] {
  let end = segments.length;
  while (end > 0 && segments[end - 1] === '') end -= 1;
  return segments.slice(0, end);
}

function usersLink(segments: string[]): AppLink | null {
  const [, me, action, restore, email, salt] = segments;
  if (me !== 'me') return null;
  if (segments.length === 3 && action === 'delete') return { kind: 'deleteAccount' };
  if (segments.length === 6 && action === 'password' && restore === 'restore' && email && salt) {
    return { kind: 'restorePassword', email, salt };
  }
  return null;
}

/** The link's meaning, or null when it asks for nothing the app does. */
export function parseLink(url: unknown): AppLink | null {
  const segments = linkSegments(url);
  if (!segments) return null;
  const [kind, first, second] = segments;
  switch (kind) {
    case 'service':
      return first && second ? { kind: 'service', businessId: first, serviceId: second } : null;
    case 'business':
      return first ? { kind: 'business', businessId: first } : null;
    case 'profile':
      return first ? { kind: 'profile', userId: first } : null;
    case 'users':
      return usersLink(withoutTrailingEmpty(segments));
    default:
      return null;
  }
}
