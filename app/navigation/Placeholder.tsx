import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useRouting } from './useRouting';

/** Stands in for a screen that is not built yet: names its route and offers its onward requests. */
export function Placeholder({ title, links = [] }: { title: string; links?: readonly (readonly [string, string])[] }) {
  const route = useRoute();
  const { open } = useRouting();
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{title}</Text>
      <Text>{`Route: ${route.name}`}</Text>
      {links.map(([label, to]) => (
        <Pressable key={to} accessibilityRole="button" onPress={() => open(to)} style={styles.link}>
          <Text style={styles.linkText}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  link: { padding: 12, borderWidth: 1, borderColor: '#519032' },
  linkText: { color: '#519032' },
});
