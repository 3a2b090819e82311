import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHideTabBar } from '../app/navigation/useHideTabBar';
import { CameraPreview } from '../platform/camera';
import { canOpenSettings } from '../platform/permissions';
import { CameraBar, CameraMessage, KeepingPhoto, LiveControls, ShotControls } from './CameraViews';
import { useCamera } from './useCamera';

const REFUSED = 'The camera cannot be used: access to it was not allowed.';

export default function CameraScreen() {
  useHideTabBar();
  const cam = useCamera();
  const insets = useSafeAreaInsets();
  const { shot } = cam;
  return (
    <View style={styles.screen}>
      {cam.live && (
        <CameraPreview ref={cam.camera} style={StyleSheet.absoluteFill} onUnavailable={cam.onUnavailable} onReady={cam.onReady} />
      )}
      {shot && (
        <Image source={{ uri: shot.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityLabel="The photo just taken" />
      )}
      {(cam.unavailable || cam.refused) && !shot && (
        <CameraMessage text={cam.unavailable ?? REFUSED} settings={cam.refused && !cam.unavailable && canOpenSettings} />
      )}
      {(cam.busy || cam.error) && <KeepingPhoto error={cam.busy ? null : cam.error} />}
      <CameraBar insets={insets}>
        {shot ? (
          <ShotControls finishing={cam.finishing} onCancel={cam.cancelShot} onDone={cam.done} />
        ) : (
          <LiveControls
            starting={cam.starting}
            canTake={cam.ready && !cam.unavailable && !cam.taking && !cam.busy}
            taking={cam.taking}
            busy={cam.busy}
            thumb={cam.newest?.uri}
            onBack={cam.back}
            onTake={cam.takePicture}
            onUse={cam.sendNewest}
          />
        )}
      </CameraBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
