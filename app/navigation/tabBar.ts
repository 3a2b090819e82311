import { colours } from '../theme';

export const tabBarStyle = { backgroundColor: colours.green, borderTopWidth: 0 } as const;
