import { Placeholder } from '../app/navigation/Placeholder';

export default function CameraIconScreen() {
  return <Placeholder title="Add a sighting" links={[['Open Camera', 'camera'], ['Browse Library', 'browseLibrary']]} />;
}
