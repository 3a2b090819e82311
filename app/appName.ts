/** The name the app registers under with the platform. */
export const appName = { name: 'arbolin', displayName: 'arbolin' } as const;
