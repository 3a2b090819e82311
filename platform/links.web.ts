import type { LinksApi } from './links.types';

export async function openLink(url: string): Promise<void> {
  if (url.startsWith('mailto:')) window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
}
openLink satisfies LinksApi['openLink'];
