import { Linking } from 'react-native';

import type { LinksApi } from './links.types';

export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No app for this link: nothing to do.
  }
}
openLink satisfies LinksApi['openLink'];
