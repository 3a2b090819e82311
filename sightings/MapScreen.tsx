import { Placeholder } from '../app/navigation/Placeholder';

export default function MapScreen() {
  return <Placeholder title="Map" links={[]} />;
}
