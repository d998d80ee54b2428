import { settings } from '@/core/common/constants/settings';

/** A style id that names a real paper or envelope: absent, empty and "default" are the plain one. */
export function isStyled(styleId: string | null | undefined): styleId is string {
  return !!styleId && styleId !== 'default';
}

/** The paper's picture on the content host; none for the plain paper. */
export function paperImageOf(paperStyleId: string | null | undefined): { uri: string } | null {
  return isStyled(paperStyleId) ? { uri: `${settings.contentHost}/image/paper/${encodeURIComponent(paperStyleId)}` } : null;
}
