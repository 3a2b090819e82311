// Lines of text one under the other, drawn as one text. Separate boxes would
// read the same, but inside a button the browser's checks (axe's
// label-content-name-mismatch) join their words without a space ("Akeake"
// over "Dodonaea viscosa" became "AkeakeDodonaea viscosa"), unlike the
// button's name. Inside one text, a space and a line break keep the words
// apart for it (a lone line break stays a line break, which no name holds).
import { Fragment } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TextLine = readonly [style: StyleProp<TextStyle>, text: string, testID?: string];

export function TextLines({
  lines,
  style,
  testID,
}: {
  lines: readonly (TextLine | null)[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const shown = lines.filter((l): l is TextLine => l !== null);
  return (
    <Text style={style} testID={testID}>
      {shown.map(([lineStyle, text, lineTestID], i) => (
        <Fragment key={i}>
          {i > 0 ? ' \n' : null}
          <Text style={lineStyle} testID={lineTestID}>
            {text}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}
