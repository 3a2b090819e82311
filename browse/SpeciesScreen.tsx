import { Placeholder } from '../app/navigation/Placeholder';

export default function SpeciesScreen() {
  return <Placeholder title="Species" links={[['Add a sighting', 'cameraIcon']]} />;
}
