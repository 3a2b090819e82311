import { Placeholder } from '../app/navigation/Placeholder';

export default function BrowseLibraryScreen() {
  return <Placeholder title="Photo library" links={[['Next', 'sighting']]} />;
}
