import { Placeholder } from '../app/navigation/Placeholder';

export default function SightingsListScreen() {
  return <Placeholder title="Sightings" links={[['Open a species', 'chosenSightings']]} />;
}
