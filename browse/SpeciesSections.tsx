// The body of the species page: the features, the five texts in bands that
// alternate white and grey, where it grows, and the record's sources.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../app/palette';
import { useMainStyles } from '../app/styles';
import type { TreeFields } from '../store/schema';
import { Markdown } from './Markdown';
import { featureLines, textSections } from './speciesText';

export interface SpeciesSectionsProps {
  tree: TreeFields;
  /** The record's references, last on the page. */
  references: readonly { title: string; url: string }[];
  onOpenSource: (url: string) => void;
  /** The section after the texts, drawn in the band that comes next. */
  whereItGrows?: (band: StyleProp<ViewStyle>) => ReactNode;
}

export function SpeciesSections({ tree, references, onOpenSource, whereItGrows }: SpeciesSectionsProps) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  const band = (i: number) => (i % 2 === 0 ? MainStyles.innerContainer : MainStyles.innerContainerGrey);
  return (
    <>
      <View style={MainStyles.innerContainerGrey}>
        <Heading>Species Features</Heading>
        {featureLines(tree).map((line, i) => (
          <Text key={i} style={[MainStyles.mainText, styles.feature]}>
            {line}
          </Text>
        ))}
      </View>

      {textSections.map(([heading, field], i) => (
        <View key={field} style={band(i)}>
          <Heading>{heading}</Heading>
          <Markdown>{tree[field]}</Markdown>
        </View>
      ))}

      {whereItGrows?.(band(textSections.length))}

      {references.length > 0 ? (
        <View style={band(textSections.length + 1)} testID="sources">
          <Heading>Sources</Heading>
          {references.map((source) => (
            <Text
              key={source.url}
              style={[MainStyles.mainText, styles.source]}
              accessibilityRole="link"
              onPress={() => onOpenSource(source.url)}
            >
              {source.title}
              <Text style={styles.sourceUrl}>{'\n' + source.url}</Text>
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
}

function Heading({ children }: { children: string }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  return (
    <Text style={[MainStyles.h3, styles.heading]} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  heading: { textTransform: 'uppercase', marginBottom: 10 },
  feature: { lineHeight: 18 },
  source: { color: c.darkGreen, marginBottom: 8 },
  sourceUrl: { color: c.rowText, fontSize: 14 },
}));
