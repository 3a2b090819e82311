import { Placeholder } from '../app/navigation/Placeholder';

export default function ChosenSightingsScreen() {
  return <Placeholder title="Sightings of one tree" links={[['Open a sighting', 'mySighting']]} />;
}
