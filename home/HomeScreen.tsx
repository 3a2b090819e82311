import { useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouting } from '../app/navigation/useRouting';
import { useMainStyles } from '../app/styles';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import { startCatalogue } from '../app/startTasks';

export default function HomeScreen() {
  const MainStyles = useMainStyles();
  const { open } = useRouting();

  // Home lives for the whole run of the app, so this runs once per start.
  useEffect(() => {
    void startCatalogue();
  }, []);

  return (
    <View style={styles.screen}>
      <ImageBackground
        source={require('../components/assets/homepage.png')}
        resizeMode="cover"
        style={MainStyles.backgroundImage}
        testID="home-background"
      >
        {/* In flow, not pinned over the title: large text or 200 % zoom scrolls instead of overlapping. */}
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={MainStyles.title} accessibilityRole="header">
            {'Familiarise yourself with New Zealand’s native trees. '}
          </Text>
          <PreparingCatalogue onDark />
          <View style={[MainStyles.credits, styles.creditsInFlow]}>
            <Image
              source={require('../components/assets/zep.png')}
              resizeMode="contain"
              style={MainStyles.ZEPiconImage}
              accessibilityLabel="arbolin logo"
            />
            <Pressable accessibilityRole="link" onPress={() => open('about')} style={MainStyles.touchTarget}>
              <Text style={styles.aboutLink}>{' About the app '}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#27482a' },
  column: { flexGrow: 1, justifyContent: 'space-between' },
  creditsInFlow: { position: 'relative', bottom: 0, marginTop: 24, paddingBottom: 20 },
  aboutLink: {
    color: 'white',
    fontSize: 16,
    textDecorationLine: 'underline',
    backgroundColor: 'transparent',
  },
});
