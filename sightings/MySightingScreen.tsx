import { Placeholder } from '../app/navigation/Placeholder';

export default function MySightingScreen() {
  return <Placeholder title="My Sighting" links={[]} />;
}
