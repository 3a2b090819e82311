// The species page as drawn from one record: plain props, no store and no
// navigation, so tests render it as it is. SpeciesScreen reads the record.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { HealthDialog, type HealthKind } from './MedicinalDialog';
import { HealthBadges, NameTable, SpeciesHeader } from './SpeciesFacts';
import { SpeciesSections, type SpeciesSectionsProps } from './SpeciesSections';

export interface SpeciesPageProps extends SpeciesSectionsProps {
  onAddSighting: () => void;
  /** Above the page: a failed read again, say, while the record read before is still shown. */
  banner?: ReactNode;
  /** Under the title (the count of the user's sightings). */
  underTitle?: ReactNode;
  today?: Date;
}

export function SpeciesPage({ tree, onAddSighting, banner, underTitle, today = new Date(), ...sections }: SpeciesPageProps) {
  const MainStyles = useMainStyles();
  // The kind outlives the open flag so the dialog keeps its text while it fades out.
  const [dialogKind, setDialogKind] = useState<HealthKind>('medicinal');
  const [dialogOpen, setDialogOpen] = useState(false);
  const openDialog = (kind: HealthKind) => {
    setDialogKind(kind);
    setDialogOpen(true);
  };
  return (
    <View style={MainStyles.backgroundContainer}>
      {banner}
      <ScrollView style={MainStyles.backgroundContainer} removeClippedSubviews testID="species-page">
        <SpeciesHeader tree={tree} underTitle={underTitle} today={today} />
        <HealthBadges tree={tree} onOpen={openDialog} />
        <NameTable tree={tree} />
        <AddSightingBand onPress={onAddSighting} />
        <SpeciesSections tree={tree} {...sections} />
      </ScrollView>
      <HealthDialog
        kind={dialogKind}
        visible={dialogOpen}
        text={dialogKind === 'poisonous' ? tree.poisonousInfo : tree.medicinalInfo}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

function AddSightingBand({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const MainStyles = useMainStyles();
  return (
    <View style={MainStyles.innerContainer}>
      <Pressable style={MainStyles.borderButton} accessibilityRole="button" accessibilityLabel="Add a sighting" onPress={onPress}>
        <Text style={styles.buttonText}> Add a sighting </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  buttonText: { color: c.darkGreen, fontSize: 16 },
}));
