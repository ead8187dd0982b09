import type { AvatarKind } from '@/app/image/avatar/Avatar';

export type ProviderImage = { remote: string } | { avatar: AvatarKind };

/** The first host label (after a leading "www") becomes `label`; any other text is kept. */
export function replaceSubdomain(url: string, label: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(www\.)?([^./:?#]+)(\.[^/?#]*)/i.exec(url);
  if (!match) return url;
  const [whole, scheme, www = '', , rest] = match;
  return `${scheme}${www}${label}${rest}${url.slice(whole.length)}`;
}

/** A provider's own photo, or the app's avatar when there is none or only a generic one. */
export function getProviderImage(
  gender: string | undefined,
  url: string | undefined,
): ProviderImage {
  if (url && !url.includes('general_doctor')) return { remote: replaceSubdomain(url, 'asset2') };
  if (gender === 'Male') return { avatar: 'male' };
  if (gender === 'Female') return { avatar: 'female' };
  return { avatar: 'neutral' };
}
