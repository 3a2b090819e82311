// The bars over the foot of the Identify screen: the count under the panels,
// " EDIT IDENTIFIERS " under the list. Plain views: the screen hands them
// the count and what a press does.
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { fonts } from '../app/theme';

export const COUNT_FAILED_TEXT = 'Could not count the matches';

export interface CountBarProps {
  /** The last count; null before the first and after the header's refresh. */
  matches: number | null;
  /** The last count could not be made: the number kept is not the picks'. */
  failed: boolean;
  onShow: () => void;
  onRetry: () => void;
}

/** The count bar: a press shows the list, but only when something matches; a failed count says so. */
export function CountBar({ matches, failed, onShow, onRetry }: CountBarProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  if (failed) {
    return (
      <View style={[MainStyles.matches, styles.failedBar]} testID="matchesBar" accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={MainStyles.matchesText}>{COUNT_FAILED_TEXT}</Text>
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="countRetry">
          <Text style={styles.retryText}>{' Try again '}</Text>
        </Pressable>
      </View>
    );
  }
  if (!matches) {
    return (
      <View style={MainStyles.matches} testID="matchesBar">
        <Text style={MainStyles.matchesText}>{' NO MATCHES '}</Text>
      </View>
    );
  }
  return (
    <Pressable style={MainStyles.matches} testID="matchesBar" accessibilityRole="button" onPress={onShow}>
      <Text style={MainStyles.matchesText}>{` SHOW ${matches} MATCHES `}</Text>
    </Pressable>
  );
}

export function EditIdentifiersBar({ onPress }: { onPress: () => void }) {
  const MainStyles = useMainStyles();
  return (
    <Pressable style={MainStyles.matches} testID="editIdentifiers" accessibilityRole="button" onPress={onPress}>
      <Text style={MainStyles.matchesText}>{' EDIT IDENTIFIERS '}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  failedBar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', marginLeft: 10 },
  retryText: { fontFamily: fonts.family, fontSize: 14, color: c.darkGreen, fontWeight: '600', textDecorationLine: 'underline' },
}));
