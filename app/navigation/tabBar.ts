import { colours } from '../theme';

export const tabBarStyle = { backgroundColor: colours.green, borderTopWidth: 0, height: 62, paddingTop: 4 } as const;
