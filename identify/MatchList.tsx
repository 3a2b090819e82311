import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MainStyles } from '../app/styles';
import { colours } from '../app/theme';
import { GetImage } from '../store/images';
import type { TreeListItem } from '../store/schema';

export function renderSeparator() {
  return <View style={styles.separator} />;
}

function MatchRow({ item, onSelect }: { item: TreeListItem; onSelect: (tree: TreeListItem) => void }) {
  const thumbnail = GetImage(`./${item.thumbnail}`);
  return (
    <Pressable
      testID={`match.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.maoriName}, ${item.commonName}, ${item.latinName}`}
      onPress={() => onSelect(item)}
      style={MainStyles.backgroundContainerList}
    >
      {thumbnail ? <Image source={thumbnail} style={MainStyles.thumbnailList} resizeMode="cover" /> : <View style={MainStyles.thumbnailList} />}
      <View style={MainStyles.listBodyList}>
        <Text style={MainStyles.nameList}>{item.maoriName}</Text>
        <Text style={MainStyles.maoriNameList}>{item.commonName}</Text>
        <Text style={MainStyles.latinNameList}>{item.latinName}</Text>
      </View>
    </Pressable>
  );
}

/** The matching species, one row each, in the filter's order. */
export function MatchList({ trees, onSelect }: { trees: readonly TreeListItem[]; onSelect: (tree: TreeListItem) => void }) {
  return (
    <FlatList
      testID="matchList"
      data={trees}
      keyExtractor={(t) => String(t.id)}
      renderItem={({ item }) => <MatchRow item={item} onSelect={onSelect} />}
      ItemSeparatorComponent={renderSeparator}
      contentContainerStyle={styles.foot}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 0.3, width: '100%', backgroundColor: colours.grey },
  // The bar at the bottom covers the last 45; keep the last row clear of it.
  foot: { paddingBottom: 45 },
});
