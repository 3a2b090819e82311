import { Placeholder } from '../app/navigation/Placeholder';

export default function CameraScreen() {
  return <Placeholder title="Camera" links={[['Done', 'sighting']]} />;
}
