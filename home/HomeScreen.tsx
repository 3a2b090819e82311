import { Placeholder } from '../app/navigation/Placeholder';

export default function HomeScreen() {
  return <Placeholder title="Home" links={[['About the app', 'about']]} />;
}
