// The strip over the count bar: " Suggest a question " and the line it
// answered, or " Show near matches " when nothing matches exactly.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';

export interface AdviceStripProps {
  /** No species has every pick. */
  exactlyNone: boolean;
  /** A question or note can be asked for. */
  canSuggest: boolean;
  /** The line the last " Suggest a question " gave, while it still answers the picks. */
  line: string | null;
  onSuggest: () => void;
  onShowNear: () => void;
}

export function AdviceStrip({ exactlyNone, canSuggest, line, onSuggest, onShowNear }: AdviceStripProps) {
  const styles = useStyles();
  if (!canSuggest && !line && !exactlyNone) return null;
  return (
    <View style={styles.strip} testID="adviceStrip">
      {exactlyNone ? (
        <Pressable onPress={onShowNear} accessibilityRole="button" style={styles.button} testID="showNearMatches">
          <Text style={styles.buttonText}>{' Show near matches '}</Text>
        </Pressable>
      ) : canSuggest ? (
        <Pressable onPress={onSuggest} accessibilityRole="button" style={styles.button} testID="suggestQuestion">
          <Text style={styles.buttonText}>{' Suggest a question '}</Text>
        </Pressable>
      ) : null}
      {line && !exactlyNone ? (
        <Text style={styles.line} testID="suggestionLine" accessibilityLiveRegion="polite" aria-live="polite">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  strip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: c.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.grey,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  button: { backgroundColor: c.green, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, marginRight: 10 },
  buttonText: { fontFamily: fonts.family, fontSize: 14, color: c.onGreen, fontWeight: '600' },
  line: { flex: 1, minWidth: 160, fontFamily: fonts.family, fontSize: 14, color: c.heading },
}));
