// "Here and now" above the panels: "In flower now", "In fruit now" and
// "Likely here", each a toggle with its count like every tile, all off until
// the user turns one on. "Likely here" takes the region from a fix (the
// offline gazetteer names it) or, without one, from the user's pick.
import { memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { getCurrentPosition } from '../platform/location';
import { checkPermission, requestPermission } from '../platform/permissions';
import { USER_REGIONS } from '../store/catalogue/ranges';
import { TogglePill } from '../ui/TogglePill';
import { HERE_LABELS, HERE_OPTIONS, type HereOption } from './hereAndNow';
import { hereNowFlags, loadHereRegion, pickRegion, regionSource, setRegionFromPosition, toggleHere } from './hereChoices';
import { useIdentifierState } from './identifierState';
import { useHereCount } from './liveCounts';
import { tileLabel } from './tileState';
import { updateList } from './updateList';
import { warn } from '../platform/log';

/**
 * The state of the search for a position. It returns to 'idle' after a success or a pick by hand;
 * 'failed' covers a refusal, no fix and an error alike.
 */
type Finding = 'idle' | 'finding' | 'failed';

/**
 * Gives the region that the position falls in, or null when permission is refused or there is no
 * fix. It catches nothing itself: a rejected call reaches the second handler in `press`.
 */
async function findRegion(): Promise<string | null> {
  const status = await checkPermission('location');
  // The user is asked only when permission is not already granted, and a refusal ends the search
  // before any position is requested.
  if (status !== 'granted' && (await requestPermission('location')) !== 'granted') return null;
  const answer = await getCurrentPosition();
  return answer.kind === 'fix' ? setRegionFromPosition(answer.latitude, answer.longitude) : null;
}

/**
 * A component for each option, because the count comes from a hook and each tile should read only
 * its own. Only a count of exactly 0 dims it, whether or not the option is on.
 */
function HereTile({ option, on, onPress }: { option: HereOption; on: boolean; onPress: () => void }) {
  const count = useHereCount(option);
  const label = HERE_LABELS[option];
  return (
    <TogglePill
      testID={`here.${option}`}
      countTestID={`here.${option}.count`}
      label={label}
      accessibilityLabel={tileLabel(label, count)}
      on={on}
      count={count}
      dimmed={count === 0}
      onPress={onPress}
    />
  );
}

// Memoised: it reads its own answers and counts, so a pick elsewhere passes it by.
export const HereAndNowRow = memo(function HereAndNowRow() {
  const styles = useStyles();
  // The picks may hold no here-and-now answers; the flags from `hereNowFlags` then stand in, so
  // `flags` can be read below without a check.
  const flags = useIdentifierState((s) => s.picks.hereNow) ?? hereNowFlags();
  const source = useIdentifierState((s) => s.regionSource);
  const [finding, setFinding] = useState<Finding>('idle');
  const [choosing, setChoosing] = useState(false);
  // Runs once, when the row first appears. A failed read is only logged, and the row stays usable
  // without the remembered region.
  useEffect(() => {
    loadHereRegion().catch(() => warn('The chosen region could not be read'));
  }, []);

  // Each option is toggled the same way, but turning on "Likely here" may also start a search for
  // the position, which ends in a region, a failure message or the list of regions.
  const press = (option: HereOption) => {
    // Read at the press, not from the last draw.
    const turningOnHere = option === 'here' && !hereNowFlags().here;
    // Must stay below the line that sets `turningOnHere`, which needs the flags as they were
    // before this press.
    toggleHere(option);
    // Ends here for the other two options, for turning "Likely here" off, and when the region
    // already came from a position. A region picked by hand does not end it, so a position is
    // still sought.
    if (!turningOnHere || regionSource() === 'position') return;
    setFinding('finding');
    findRegion().then(
      (region) => {
        setFinding(region ? 'idle' : 'failed');
        // The list is updated only once there is a region to filter by. Otherwise the flags are
        // read afresh, since the user may have picked a region while the search ran; the choice of
        // regions opens only if there is still none.
        if (region) updateList();
        else if (hereNowFlags().region === null) setChoosing(true);
      },
      () => setFinding('failed'),
    );
  };
  // Setting `finding` back to 'idle' clears a failed search, which the user's own choice has now
  // answered.
  const choose = (region: string) => {
    pickRegion(region);
    setChoosing(false);
    setFinding('idle');
    updateList();
  };

  // A known region comes before the search: with a region picked by hand, the line goes on naming
  // it while a position is sought. "Finding your position…" shows only when there is no region
  // yet, and nothing shows while "Likely here" is off.
  const where =
    flags.here && flags.region
      ? `${flags.region}${source === 'position' ? ', from your position' : ', as you chose'}`
      : flags.here && finding === 'finding'
        ? 'Finding your position…'
        : null;
  return (
    <View style={styles.box} testID="hereAndNow">
      <Text style={styles.heading}>Here and now</Text>
      <View style={styles.tiles}>
        {HERE_OPTIONS.map((o) => (
          <HereTile key={o} option={o} on={flags[o]} onPress={() => press(o)} />
        ))}
      </View>
      {where || flags.here ? (
        <View style={styles.whereRow}>
          {where ? (
            <Text style={styles.where} testID="here.region">
              {where}
            </Text>
          ) : null}
          {flags.here ? (
            <Pressable accessibilityRole="button" onPress={() => setChoosing((c) => !c)} style={styles.change}>
              <Text style={styles.changeText}>{choosing ? 'Close regions' : 'Choose a region'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {flags.here && finding === 'failed' && !flags.region ? (
        <Text style={styles.where}>No position could be found: choose your region.</Text>
      ) : null}
      {choosing ? (
        <View style={styles.regions} testID="here.regions" accessibilityRole="radiogroup" accessibilityLabel="Your region">
          {USER_REGIONS.map((r) => (
            <Pressable
              key={r}
              accessibilityRole="radio"
              accessibilityState={{ checked: flags.region === r }}
              aria-checked={flags.region === r}
              onPress={() => choose(r)}
              style={[styles.region, flags.region === r && styles.tileOn]}
            >
              <Text style={[styles.regionText, flags.region === r && styles.tileTextOn]}>{r}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `tileOn` and `tileTextOn` mark the chosen region in the list. The 44-point minimum heights keep
 * the text links and the regions large enough to tap.
 */
const useStyles = themedStyles((c) => ({
  box: { paddingTop: 4, paddingBottom: 6, paddingRight: 10 },
  heading: { fontFamily: fonts.family, fontSize: 15, fontWeight: '600', color: c.heading, marginBottom: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tileOn: { backgroundColor: c.darkGreen },
  tileTextOn: { color: c.onGreen },
  whereRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  where: { fontFamily: fonts.family, fontSize: 14, color: c.heading, marginRight: 10 },
  change: { minHeight: 44, justifyContent: 'center' },
  changeText: { fontFamily: fonts.family, fontSize: 14, color: c.darkGreen, textDecorationLine: 'underline' },
  regions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  region: {
    minHeight: 44,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: c.darkGreen,
    justifyContent: 'center',
  },
  regionText: { fontFamily: fonts.family, fontSize: 14, color: c.darkGreen },
}));
