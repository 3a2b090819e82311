import { Placeholder } from '../app/navigation/Placeholder';

export default function SightingFormScreen() {
  return <Placeholder title="Sighting" links={[['Add Location', 'maps']]} />;
}
