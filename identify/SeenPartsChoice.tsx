// "What can you see?" above the panels: the parts of the tree in hand, which
// the suggested question keeps to. Remembered across starts.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { TogglePill } from '../ui/TogglePill';
import { seenPartNames, type SeenPart } from './seenParts';

const labels: Record<SeenPart, string> = { leaves: 'Leaves', flowers: 'Flowers', fruit: 'Fruit', bark: 'Bark' };

export const SeenPartsChoice = memo(function SeenPartsChoice({
  parts,
  onToggle,
}: {
  parts: readonly SeenPart[];
  onToggle: (part: SeenPart) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="seenParts">
      <Text style={styles.question}>What can you see?</Text>
      <View style={styles.choices}>
        {seenPartNames.map((part) => (
          <TogglePill
            key={part}
            testID={`seen.${part}`}
            label={labels[part]}
            accessibilityLabel={`I can see ${part}`}
            on={parts.includes(part)}
            onPress={() => onToggle(part)}
          />
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  row: { paddingTop: 4, paddingBottom: 6, paddingRight: 10 },
  question: { fontFamily: fonts.family, fontSize: 15, fontWeight: '600', color: c.heading, marginBottom: 4 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
}));
