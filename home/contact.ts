import Constants from 'expo-constants';

export interface ContactSettings {
  email: string;
  subject: string;
}

/** The About screen's contact address and mail subject: build settings from app.config.js. */
export function contactSettings(extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra): ContactSettings {
  const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);
  return { email: text(extra?.contactEmail, 'hello@example.org'), subject: text(extra?.contactSubject, 'arbolin') };
}

export function contactMailLink({ email, subject }: ContactSettings): string {
  return 'mailto:' + email + '?Subject=' + subject;
}
