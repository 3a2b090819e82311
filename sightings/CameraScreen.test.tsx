// The camera screen on a phone, with the camera, the permissions and the
// photo store mocked at the platform edge; the photo ledger is a real store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SightingsStackParams } from '../app/navigation/routes';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { watchAppState } from '../app/testing/appState';
import { renderScreen } from '../app/testing/renderScreen';
import { ToastHost } from '../ui/Toast';
import { savePhotoToLibrary } from '../platform/camera';
import type { CameraPreviewProps } from '../platform/camera.types';
import { checkPermission, openSettings, requestPermission } from '../platform/permissions';
import type { PermissionStatus } from '../platform/permissions.types';
import { keepPhoto } from '../platform/photoStore';
import { openStore, whenStoreIdle } from '../store/store';
import { setupTestStore } from '../store/testing/testStore';
import CameraScreen from './CameraScreen';
import NoPermissionScreen from './NoPermissionScreen';

// The live preview: counts how many are mounted, hands out numbered shots, and
// lets a test say when the camera has started.
const mockPreview = { mounted: 0, created: 0, shots: 0, props: null as CameraPreviewProps | null };
jest.mock('../platform/camera', () => {
  const { useEffect, useImperativeHandle } = require('react');
  return {
    CameraPreview(props: CameraPreviewProps) {
      mockPreview.props = props;
      useImperativeHandle(props.ref, () => ({
        takePhoto: async () => ({ uri: `file:///cache/Camera/shot-${++mockPreview.shots}.jpg`, width: 4, height: 3 }),
      }));
      useEffect(() => {
        mockPreview.mounted++;
        mockPreview.created++;
        return () => {
          mockPreview.mounted--;
        };
      }, []);
      return null;
    },
    savePhotoToLibrary: jest.fn(async () => ({ kind: 'saved' })),
  };
});
jest.mock('../platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  canOpenSettings: true,
  openSettings: jest.fn(async () => true),
}));
jest.mock('../platform/photoStore', () => ({
  keepPhoto: jest.fn(async (uri: string) => `photos/kept-${uri.split('/').pop()}`),
}));

setupTestStore();

/** The form, as far as the camera knows it: its address names the photo. */
function FormStandIn() {
  const { back } = useRouting();
  const photo = useRouteParams<'sightingForm', SightingsStackParams>()?.photo;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => back()}>
        <Text>the form</Text>
      </Pressable>
      <Text testID="form-photo">{photo}</Text>
      <ToastHost />
    </>
  );
}

function renderCamera(insets?: { top: number; left: number; right: number; bottom: number }) {
  return renderScreen(CameraScreen, { name: 'camera', insets, others: { sightingForm: FormStandIn, noPermission: NoPermissionScreen } });
}

function allowCamera(check: PermissionStatus, request: PermissionStatus = check) {
  jest.mocked(checkPermission).mockResolvedValue(check);
  jest.mocked(requestPermission).mockResolvedValue(request);
}

const capture = () => screen.getByRole('button', { name: /Take picture|Camera starting/ });

async function cameraStarts() {
  await waitFor(() => expect(mockPreview.mounted).toBe(1));
  act(() => mockPreview.props!.onReady!());
  expect(capture()).toBeEnabled();
}

async function takeAndAccept() {
  fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await screen.findByText('the form');
}

async function backToCamera() {
  fireEvent.press(screen.getByText('the form'));
  await screen.findByRole('button', { name: /Take picture|Camera starting/ });
}

/** The photo the form's address names, and the photos the ledger notes as kept for a form. */
const formPhoto = () => screen.getByTestId('form-photo').props.children as string | undefined;
const keptPhotos = async () => {
  await act(() => whenStoreIdle());
  return [...(await openStore((db) => db.photoLedger())).keys()];
};

beforeEach(async () => {
  Object.assign(mockPreview, { mounted: 0, created: 0, shots: 0, props: null });
  jest.clearAllMocks();
});

describe('the preview starts only once the camera may be used', () => {
  test('first use: no preview while the prompt is open; it is created when the grant arrives', async () => {
    let answer!: (s: PermissionStatus) => void;
    jest.mocked(checkPermission).mockResolvedValue('undetermined');
    jest.mocked(requestPermission).mockReturnValue(new Promise((r) => (answer = r)));
    renderCamera();
    await waitFor(() => expect(requestPermission).toHaveBeenCalledWith('camera'));
    expect(mockPreview.created).toBe(0);
    expect(capture()).toHaveProp('accessibilityLabel', 'Camera starting');
    expect(capture()).toBeDisabled();

    await act(async () => answer('granted'));
    expect(mockPreview.created).toBe(1);
    expect(capture()).toBeDisabled(); // created, but not live yet
    act(() => mockPreview.props!.onReady!());
    expect(capture()).toHaveProp('accessibilityLabel', 'Take picture');
    expect(capture()).toBeEnabled();
  });

  test('a refusal opens noPermission, and coming back shows no preview but says why', async () => {
    allowCamera('denied');
    renderCamera();
    await screen.findByText(/You have not allowed access to the camera/);
    expect(screen.getByText('The camera cannot be used: access to it was not allowed.', { includeHiddenElements: true })).toBeTruthy();
    expect(mockPreview.created).toBe(0);
  });

  test('a refusal offers the settings page; allowed there, the camera starts on the way back', async () => {
    const appState = watchAppState();
    try {
      allowCamera('denied');
      renderCamera();
      await screen.findByText(/You have not allowed access to the camera/);
      fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
      expect(openSettings).toHaveBeenCalled();

      jest.mocked(checkPermission).mockResolvedValue('granted');
      await appState.leaveAndComeBack();
      // noPermission closes itself and the camera screen, no longer refused, mounts its preview.
      await waitFor(() => expect(mockPreview.mounted).toBe(1));
      expect(screen.queryByText(/You have not allowed access to the camera/)).toBeNull();
      expect(screen.queryByText('The camera cannot be used: access to it was not allowed.')).toBeNull();
    } finally {
      appState.restore();
    }
  });
});

describe('taking and accepting shots', () => {
  test.each`
    answer                       | result                                                                                                         | told
    ${'refused by the user'}     | ${{ kind: 'refused', reason: 'The photo was not saved to your photo library: access to it was not allowed.' }} | ${true}
    ${'impossible in a browser'} | ${{ kind: 'unavailable', reason: 'A browser cannot save into the photo library' }}                             | ${false}
  `('a shot the library cannot take —$answer— still goes to the form; the user is told only of a refusal', async ({ result, told }) => {
    allowCamera('granted');
    jest.mocked(savePhotoToLibrary).mockResolvedValueOnce(result);
    renderCamera();
    await cameraStarts();
    await takeAndAccept();
    expect(formPhoto()).toBe('kept-shot-1.jpg');
    expect(await keptPhotos()).toEqual(['photos/kept-shot-1.jpg']);
    if (told) expect(await screen.findByText(result.reason)).toBeTruthy();
    else expect(screen.queryByText(result.reason)).toBeNull();
  });

  test('"Done" tapped twice saves the shot into the library once and keeps one copy', async () => {
    allowCamera('granted');
    let saved!: () => void;
    jest.mocked(savePhotoToLibrary).mockReturnValueOnce(new Promise((r) => (saved = () => r({ kind: 'saved' }))));
    renderCamera();
    await cameraStarts();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    const done = await screen.findByRole('button', { name: 'Done' });
    fireEvent.press(done);
    fireEvent.press(done);
    await act(async () => saved());
    await screen.findByText('the form');
    expect(savePhotoToLibrary).toHaveBeenCalledTimes(1);
    expect(keepPhoto).toHaveBeenCalledTimes(1);
    expect(formPhoto()).toBe('kept-shot-1.jpg');
  });

  test('after a second shot the newest one, which the thumbnail shows, goes to the form', async () => {
    allowCamera('granted');
    renderCamera();
    await cameraStarts();
    await takeAndAccept();
    await backToCamera();
    await cameraStarts();
    await takeAndAccept();
    expect(jest.mocked(keepPhoto).mock.calls.map(([uri]) => uri)).toEqual([
      'file:///cache/Camera/shot-1.jpg',
      'file:///cache/Camera/shot-2.jpg',
    ]);
    expect(formPhoto()).toBe('kept-shot-2.jpg');

    await backToCamera();
    const thumb = screen.getByRole('button', { name: 'Use photo' });
    expect(StyleSheet.flatten(thumb.findByType(require('react-native').Image).props.source)).toEqual({
      uri: 'file:///cache/Camera/shot-2.jpg',
    });
    fireEvent.press(thumb);
    await screen.findByText('the form');
    expect(jest.mocked(keepPhoto).mock.lastCall![0]).toBe('file:///cache/Camera/shot-2.jpg');
  });

  test('the preview stops while the form is open and starts again on return; the accepted shots stay', async () => {
    allowCamera('granted');
    renderCamera();
    await cameraStarts();
    await takeAndAccept();
    expect(mockPreview.mounted).toBe(0);
    await backToCamera();
    expect(mockPreview.mounted).toBe(1);
    expect(mockPreview.created).toBe(2);
    expect(capture()).toBeDisabled(); // the new preview has to start first
    expect(screen.getByRole('button', { name: 'Use photo' })).toBeTruthy();
  });

  test('a photo that cannot be kept on the device is said so, and the form does not open', async () => {
    allowCamera('granted');
    jest.mocked(keepPhoto).mockRejectedValueOnce(new Error('The photo could not be kept on this device'));
    renderCamera();
    await cameraStarts();
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText('The photo could not be stored on this device. Please try again.')).toBeTruthy();
    expect(screen.queryByText('the form')).toBeNull();
    expect(await keptPhotos()).toEqual([]);
  });
});

test('the bottom bar sits above the home indicator (inset 34)', async () => {
  allowCamera('granted');
  renderCamera({ top: 47, left: 0, right: 0, bottom: 34 });
  const bar = StyleSheet.flatten(screen.getByTestId('camera-bar').props.style);
  expect({ height: bar.height, paddingBottom: bar.paddingBottom, bottom: bar.bottom }).toEqual({
    height: 154,
    paddingBottom: 34,
    bottom: 0,
  });
  await waitFor(() => expect(mockPreview.mounted).toBe(1));
});
