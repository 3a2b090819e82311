import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { NotHere } from '../app/NotHere';
import { useMainStyles } from '../app/styles';
import { themedStyles } from '../app/palette';
import { openLink } from '../platform/links';
import { warn } from '../platform/log';
import { catalogueSources } from '../store/catalogue/sources';
import { monthOfDate, periodOfRecord } from '../store/catalogue/months';
import { readChosenTree } from '../store/chosenTree';
import { useReadAgain } from '../app/useReadAgain';
import { GetImage } from '../store/images';
import type { TreeInfo } from '../store/schema';
import { treeSlug } from '../store/slug';
import { maoriNameOf, NO_MAORI_NAME_TEXT, titleNameOf } from '../store/names';
import { SeenCount } from '../sightings/LifeList';
import { Markdown } from './Markdown';
import { MonthStrip } from './MonthStrip';
import { WhereItGrows } from './WhereItGrows';
import { HealthDialog, type HealthKind } from './MedicinalDialog';
import { pictureCaption } from './pictureCaptions';
import { PicturePager } from './PicturePager';
import { TextLines } from '../app/TextLines';
import { chooseTreeForSighting, treeForAddress } from './queries';
import { featureLines, nameTable, pictureKeys, textSections, type ShownTree } from './speciesText';

const icons = {
  apple: require('../components/assets/apple.png'),
  flower: require('../components/assets/flower.png'),
  medical: require('../components/assets/medical.png'),
  poison: require('../components/assets/poison.png'),
};

export default function SpeciesScreen() {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  const { open, back, setOptions } = useRouting();
  const slug = useRouteParams<'treeInfo'>()?.slug;

  const [tree, setTree] = useState<ShownTree>({});
  const [shown, setShown] = useState(false);
  const [missing, setMissing] = useState(false);
  const [pagerWidth, setPagerWidth] = useState<'99%' | '100%'>('99%');
  // The kind outlives the open flag so the dialog keeps its text while it fades out.
  const [dialogKind, setDialogKind] = useState<HealthKind>('medicinal');
  const [isModalVisible, setModalVisible] = useState(false);
  const openDialog = (kind: HealthKind) => {
    setDialogKind(kind);
    setModalVisible(true);
  };

  const title = tree.maoriName === undefined ? '' : titleNameOf(tree);
  useLayoutEffect(() => setOptions({ title }), [setOptions, title]);

  // Opened from its address (a reload, a link), the chosen tree may be another
  // one, or the catalogue may still be seeding: then the page reads its species
  // by slug, again once the catalogue is ready.
  const chosenRead = useRef(false);
  const loaded = useRef(false);
  const liveRef = useRef(true);
  const readBySlug = () => {
    if (!chosenRead.current || loaded.current || slug === undefined) return;
    treeForAddress(slug).then(
      (found) => {
        if (!liveRef.current || loaded.current) return;
        setMissing(found === null);
        if (!found) return;
        loaded.current = true;
        setTree(found);
      },
      () => undefined,
    );
  };
  useReadAgain(readBySlug);

  useEffect(() => {
    let live = true;
    readChosenTree((error, chosen) => {
      if (!live) return;
      chosenRead.current = true;
      if (error) warn('Error retrieving data about trees from AtoZ');
      const own = chosen?.commonName !== undefined && chosen.latinName !== undefined && treeSlug(chosen as TreeInfo) === slug;
      if (chosen && (own || slug === undefined)) {
        loaded.current = true;
        setTree(chosen);
      } else readBySlug();
    });
    setShown(true);
    // The pager lays its pages out again once it is no longer at its first width.
    const timer = setTimeout(() => live && setPagerWidth('100%'), 500);
    return () => {
      live = false;
      liveRef.current = false;
      clearTimeout(timer);
    };
    // Once per page: its species is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return <View style={MainStyles.backgroundContainer} />;
  if (missing) return <NotHere message="No tree has this address" backLabel=" Back to the list " onBack={() => back()} />;

  const sources = pictureKeys(tree).map((key) => GetImage(key));
  const medicinal = tree.medicinal === 1;
  const poisonous = tree.poisonous === 1;
  const references = catalogueSources(tree.id);

  return (
    <View style={MainStyles.backgroundContainer}>
      <ScrollView style={MainStyles.backgroundContainer} removeClippedSubviews testID="species-page">
        <PicturePager sources={sources} captions={pictureKeys(tree).map(pictureCaption)} width={pagerWidth} />

        <Text style={[MainStyles.commonNameTitle, styles.title]} accessibilityRole="header" aria-level={2}>
          {' ' + titleNameOf(tree)}
        </Text>
        <SeenCount treeId={tree.id} />

        <MonthStrip
          flowering={periodOfRecord(tree, 'flowering')}
          fruiting={periodOfRecord(tree, 'fruiting')}
          month={monthOfDate(new Date())}
        />
        <View style={MainStyles.treeIcons}>
          <View style={MainStyles.treeIconsContainer}>
            <Image source={icons.apple} style={styles.badge} />
            <Text style={MainStyles.treeInfoIconsH1}>{' ' + (tree.fruiting ?? '') + ' '}</Text>
            <Text style={MainStyles.treeInfoIconsH2}> (Fruiting Period)</Text>
          </View>
          <View style={MainStyles.treeIconsContainer}>
            <Image source={icons.flower} style={styles.badge} />
            <Text style={MainStyles.treeInfoIconsH1}>{' ' + (tree.flowering ?? '') + ' '}</Text>
            <Text style={MainStyles.treeInfoIconsH2}> (Flowering Period)</Text>
          </View>
        </View>

        {medicinal || poisonous ? (
          <View style={MainStyles.treeIcons} testID="health-badges">
            <View style={MainStyles.treeIconsContainer}>
              {medicinal ? (
                <Pressable
                  style={styles.healthBadge}
                  accessibilityRole="button"
                  accessibilityLabel="Medicinal Use, Read More"
                  onPress={() => openDialog('medicinal')}
                >
                  <Image source={icons.medical} style={styles.badge} />
                  <TextLines
                    style={styles.badgeText}
                    lines={[
                      [MainStyles.treeInfoIconsH1, 'Medicinal Use'],
                      [[MainStyles.treeInfoIconsH2, styles.readMore], 'Read More'],
                    ]}
                  />
                </Pressable>
              ) : null}
            </View>
            <View style={MainStyles.treeIconsContainer}>
              {/* A poison warning shows whatever the medicinal flag holds. */}
              {poisonous ? (
                <Pressable
                  style={styles.healthBadge}
                  testID="poison-badge"
                  accessibilityRole="button"
                  accessibilityLabel="Poisonous, Read More"
                  onPress={() => openDialog('poisonous')}
                >
                  <Image source={icons.poison} style={styles.badge} />
                  <TextLines
                    style={styles.badgeText}
                    lines={[
                      [MainStyles.treeInfoIconsH1, 'Poisonous'],
                      [[MainStyles.treeInfoIconsH2, styles.readMore], 'Read More'],
                    ]}
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}

        <View style={MainStyles.innerContainerGrey}>
          {nameTable.map(([heading, field]) => (
            <View key={field} style={styles.namePair}>
              <Text style={MainStyles.TitleNameText}>{heading}</Text>
              <Text style={[MainStyles.mainText, field === 'latinName' && styles.italic]}>
                {field === 'maoriName' && tree.maoriName ? (maoriNameOf(tree) ?? NO_MAORI_NAME_TEXT) : (tree[field] ?? '')}
              </Text>
            </View>
          ))}
        </View>

        <View style={MainStyles.innerContainer}>
          <Pressable
            style={MainStyles.borderButton}
            accessibilityRole="button"
            accessibilityLabel="Add a sighting"
            onPress={() => {
              if (tree.id !== undefined) chooseTreeForSighting(tree.id).catch(() => undefined);
              open('cameraIcon', { slug: treeSlug(tree as TreeInfo) });
            }}
          >
            <Text style={styles.buttonText}> Add a sighting </Text>
          </Pressable>
        </View>

        <View style={MainStyles.innerContainerGrey}>
          <Text style={[MainStyles.h3, styles.heading]} accessibilityRole="header" aria-level={2}>
            Species Features
          </Text>
          {featureLines(tree).map((line, i) => (
            <Text key={i} style={[MainStyles.mainText, styles.feature]}>
              {line}
            </Text>
          ))}
        </View>

        {textSections.map(([heading, field], i) => (
          <View key={field} style={i % 2 === 0 ? MainStyles.innerContainer : MainStyles.innerContainerGrey}>
            <Text style={[MainStyles.h3, styles.heading]} accessibilityRole="header" aria-level={2}>
              {heading}
            </Text>
            <Markdown>{tree[field]}</Markdown>
          </View>
        ))}

        <WhereItGrows treeId={tree.id} band={textSections.length % 2 === 0 ? MainStyles.innerContainer : MainStyles.innerContainerGrey} />

        {references.length > 0 ? (
          <View style={textSections.length % 2 === 0 ? MainStyles.innerContainerGrey : MainStyles.innerContainer} testID="sources">
            <Text style={[MainStyles.h3, styles.heading]} accessibilityRole="header" aria-level={2}>
              Sources
            </Text>
            {references.map((source) => (
              <Text
                key={source.url}
                style={[MainStyles.mainText, styles.source]}
                accessibilityRole="link"
                onPress={() => void openLink(source.url)}
              >
                {source.title}
                <Text style={styles.sourceUrl}>{'\n' + source.url}</Text>
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>

      <HealthDialog
        kind={dialogKind}
        visible={isModalVisible}
        text={(dialogKind === 'poisonous' ? tree.poisonousInfo : tree.medicinalInfo) ?? ''}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  title: { paddingHorizontal: 10, paddingTop: 12 },
  badge: { width: 40, height: 40, marginBottom: 4, resizeMode: 'contain' },
  readMore: { textDecorationLine: 'underline' },
  badgeText: { textAlign: 'center' },
  healthBadge: { alignItems: 'center' },
  namePair: { marginBottom: 8 },
  italic: { fontStyle: 'italic' },
  buttonText: { color: c.darkGreen, fontSize: 16 },
  heading: { textTransform: 'uppercase', marginBottom: 10 },
  feature: { lineHeight: 18 },
  source: { color: c.darkGreen, marginBottom: 8 },
  sourceUrl: { color: c.rowText, fontSize: 14 },
}));
