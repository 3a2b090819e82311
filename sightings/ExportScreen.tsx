import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { themedStyles } from '../app/palette';
import { focusOn } from '../app/a11y/screenFocus';
import { useMainStyles } from '../app/styles';
import { fonts } from '../app/theme';
import { oncePerFrame, progressText, runExport, runRestore, type ExportKind } from './exportActions';

type Action = ExportKind | 'restore';

const ACTIONS: { action: Action; label: string; about: string }[] = [
  {
    action: 'csv',
    label: ' Export CSV ',
    about:
      'A spreadsheet of every sighting, with the columns iNaturalist and most other tools read. Text that begins with =, +, -, @, a tab or a line break gets an apostrophe in front, so that a spreadsheet shows it instead of running it as a formula.',
  },
  { action: 'geojson', label: ' Export GeoJSON ', about: 'The sightings that have a position, as map points for GIS.' },
  { action: 'backup', label: ' Back up ', about: 'One file with every sighting and its photo, to keep safe or move to another device.' },
  {
    action: 'restore',
    label: ' Restore from a backup ',
    about: 'Adds the sightings of a backup file. Sightings already here are kept and not repeated.',
  },
];

export default function ExportScreen() {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  const [busy, setBusy] = useState<Action | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [progress, setProgress] = useState<string | null>(null);
  const running = useRef(false);
  const said = useRef<Text>(null);

  const run = async (action: Action) => {
    if (running.current) return;
    running.current = true;
    setBusy(action);
    setMessage(null);
    // A thousand sightings report a thousand times: the screen draws the latest once a frame.
    const shown = oncePerFrame((done: number, total: number) => setProgress(progressText(action, done, total)));
    try {
      const text = action === 'restore' ? await runRestore(shown.push) : await runExport(action, shown.push);
      setMessage(text);
    } finally {
      shown.stop();
      running.current = false;
      setBusy(null);
      setProgress(null);
    }
    // The pressed button was disabled while it ran, which drops the focus: it goes to what the run says.
    focusOn(said);
  };

  return (
    <ScrollView style={MainStyles.backgroundContainer} contentContainerStyle={styles.content} testID="exportScreen">
      {message ? (
        <Text ref={said} style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="exportMessage">
          {message}
        </Text>
      ) : null}
      {progress ? (
        <Text style={styles.message} testID="exportProgress">
          {progress}
        </Text>
      ) : null}
      {ACTIONS.map(({ action, label, about }) => (
        <View key={action} style={styles.block}>
          <Text style={styles.about}>{about}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy !== null }}
            disabled={busy !== null}
            onPress={() => void run(action)}
            style={[MainStyles.blockButton, busy !== null && busy !== action && styles.disabled]}
          >
            {busy === action ? <ActivityIndicator color={styles.label.color} /> : <Text style={styles.label}>{label}</Text>}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  content: { paddingBottom: 30 },
  block: { paddingTop: 18 },
  about: { fontFamily: fonts.family, color: c.rowText, fontSize: 16, paddingHorizontal: 15, paddingBottom: 8 },
  label: { color: c.onGreen, fontFamily: fonts.family, fontSize: 18, fontWeight: '600' },
  message: {
    fontFamily: fonts.family,
    color: c.rowText,
    fontSize: 16,
    fontWeight: '600',
    padding: 15,
    backgroundColor: c.surface,
  },
  disabled: { opacity: 0.5 },
}));
