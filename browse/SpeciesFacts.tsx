// The top of the species page: the pictures, the name, the months and
// periods, the health badges and the name table. Plain views of one record.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { TextLines } from '../ui/TextLines';
import { monthOfDate, periodOfRecord } from '../store/catalogue/months';
import { GetImage } from '../store/images';
import { maoriNameOf, NO_MAORI_NAME_TEXT, titleNameOf } from '../store/names';
import type { TreeFields } from '../store/schema';
import type { HealthKind } from './MedicinalDialog';
import { MonthStrip } from './MonthStrip';
import { pictureCaption } from './pictureCaptions';
import { PicturePager } from './PicturePager';
import { nameTable, pictureKeys } from './speciesText';

const icons = {
  apple: require('../components/assets/apple.png'),
  flower: require('../components/assets/flower.png'),
  medical: require('../components/assets/medical.png'),
  poison: require('../components/assets/poison.png'),
};

/** Pictures, title, what the screen puts under it (the count of sightings), months and periods. */
export function SpeciesHeader({ tree, underTitle, today }: { tree: TreeFields; underTitle?: ReactNode; today: Date }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  const keys = pictureKeys(tree);
  return (
    <>
      <PicturePager sources={keys.map((key) => GetImage(key))} captions={keys.map(pictureCaption)} />
      <Text style={[MainStyles.commonNameTitle, styles.title]} accessibilityRole="header" aria-level={2}>
        {' ' + titleNameOf(tree)}
      </Text>
      {underTitle}
      <MonthStrip flowering={periodOfRecord(tree, 'flowering')} fruiting={periodOfRecord(tree, 'fruiting')} month={monthOfDate(today)} />
      <View style={MainStyles.treeIcons}>
        <Period icon={icons.apple} period={tree.fruiting} caption=" (Fruiting Period)" />
        <Period icon={icons.flower} period={tree.flowering} caption=" (Flowering Period)" />
      </View>
    </>
  );
}

function Period({ icon, period, caption }: { icon: ImageSourcePropType; period: string; caption: string }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  return (
    <View style={MainStyles.treeIconsContainer}>
      <Image source={icon} style={styles.badge} />
      <Text style={MainStyles.treeInfoIconsH1}>{' ' + period + ' '}</Text>
      <Text style={MainStyles.treeInfoIconsH2}>{caption}</Text>
    </View>
  );
}

/** The medicinal and poison badges, each opening its text; no row at all when the tree has neither. */
export function HealthBadges({ tree, onOpen }: { tree: Pick<TreeFields, 'medicinal' | 'poisonous'>; onOpen: (kind: HealthKind) => void }) {
  const MainStyles = useMainStyles();
  const medicinal = tree.medicinal === 1;
  const poisonous = tree.poisonous === 1;
  if (!medicinal && !poisonous) return null;
  return (
    <View style={MainStyles.treeIcons} testID="health-badges">
      <View style={MainStyles.treeIconsContainer}>
        {medicinal ? <HealthBadge icon={icons.medical} label="Medicinal Use" onPress={() => onOpen('medicinal')} /> : null}
      </View>
      <View style={MainStyles.treeIconsContainer}>
        {/* A poison warning shows whatever the medicinal flag holds. */}
        {poisonous ? <HealthBadge icon={icons.poison} label="Poisonous" onPress={() => onOpen('poisonous')} testID="poison-badge" /> : null}
      </View>
    </View>
  );
}

function HealthBadge({ icon, label, onPress, testID }: { icon: ImageSourcePropType; label: string; onPress: () => void; testID?: string }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  return (
    <Pressable
      style={styles.healthBadge}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, Read More`}
      onPress={onPress}
    >
      <Image source={icon} style={styles.badge} />
      <TextLines
        style={styles.badgeText}
        lines={[
          [MainStyles.treeInfoIconsH1, label],
          [[MainStyles.treeInfoIconsH2, styles.readMore], 'Read More'],
        ]}
      />
    </Pressable>
  );
}

/** Māori, common and Latin names, family and group, in the grey band. */
export function NameTable({ tree }: { tree: TreeFields }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  return (
    <View style={MainStyles.innerContainerGrey}>
      {nameTable.map(([heading, field]) => (
        <View key={field} style={styles.namePair}>
          <Text style={MainStyles.TitleNameText}>{heading}</Text>
          <Text style={[MainStyles.mainText, field === 'latinName' && styles.italic]}>
            {field === 'maoriName' ? (maoriNameOf(tree) ?? NO_MAORI_NAME_TEXT) : tree[field]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  title: { paddingHorizontal: 10, paddingTop: 12 },
  badge: { width: 40, height: 40, marginBottom: 4, resizeMode: 'contain' },
  readMore: { textDecorationLine: 'underline' },
  badgeText: { textAlign: 'center' },
  healthBadge: { alignItems: 'center' },
  namePair: { marginBottom: 8 },
  italic: { fontStyle: 'italic' },
}));
